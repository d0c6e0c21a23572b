import { mailtoLink } from '../../native/email-share';

/** A phone number as one encoded part; a leading "+" stays, as dialers expect it. */
function phonePart(number: string): string {
  return encodeURIComponent(number).replace(/^%2B/, '+');
}

export function emailLink(address: string): string {
  return mailtoLink('', '', [address], []);
}

export function callLink(number: string): string {
  return 'tel:' + phonePart(number);
}

/** The composer opens with the text as given; line breaks travel encoded, not replaced. */
export function smsLink(number: string, text: string): string {
  return 'sms:' + phonePart(number) + '?body=' + encodeURIComponent(text);
}
