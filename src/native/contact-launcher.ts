/**
 * Getting in touch: the SMS composer, the phone dialler and the e-mail composer.
 *
 *   const number = firstPhoneNumber(expert.contactnumber);    // null: no usable number
 *   if (number) launcher.composeSms(number, text).catch(log);
 *   launcher.composeEmail(emailRecipients(expert.emailIds), subject, body).catch(log);
 *
 * Each opens the phone's own app pre-filled (the user sends or calls from there) by handing it an
 * `sms:`, `tel:` or `mailto:` link; in a browser the same link goes to the system's handler.
 * The link builders below are pure: a number keeps only a leading "+" and its digits, so no
 * number text can add parameters to a link; texts are percent-encoded, addresses as `mailtoAddress` says.
 */
import { InjectionToken } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { mailtoLink } from './email-share';

export interface ContactLauncher {
  /** The messaging app with the number and the text filled in. */
  composeSms(number: string, text: string): Promise<void>;
  /** The dialler with the number filled in; the user places the call. */
  dial(number: string): Promise<void>;
  /** The mail app with the recipients, the subject and the body filled in. */
  composeEmail(to: readonly string[], subject: string, body: string): Promise<void>;
}

export const CONTACT_LAUNCHER = new InjectionToken<ContactLauncher>('ContactLauncher');

/** Nothing usable to hand over: no number left after cleaning, or no recipient. */
export class NoContactAddressError extends Error {
  constructor(what: string) {
    super(`No ${what} to hand over`);
    this.name = 'NoContactAddressError';
  }
}

/**
 * The digits of a phone-number text, with its "+" kept when one comes before the first digit:
 * "+91 98450-11001" gives "+919845011001", "(+1) 617.555" gives "+1617555", "12+34" gives "1234".
 * Anything else (blanks, dashes, letters, "?", "&", ";") is dropped; no digit gives "".
 */
export function cleanPhoneNumber(raw: unknown): string {
  const text = typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : typeof raw === 'string' ? raw : '';
  const digits = text.replace(/\D+/g, '');
  if (digits === '') return '';
  const firstDigit = text.search(/\d/);
  return text.slice(0, firstDigit).includes('+') ? '+' + digits : digits;
}

/** The cleaned first entry of a number list; null when the list is absent or empty or that entry has no digit. */
export function firstPhoneNumber(numbers: unknown): string | null {
  const first: unknown = Array.isArray(numbers) ? numbers[0] : undefined;
  return cleanPhoneNumber(first) || null;
}

/**
 * The recipients of an e-mail from an address field held as one text or as a list of texts:
 * each text split at commas, semicolons and blanks, empty pieces and non-texts left out.
 */
export function emailRecipients(value: unknown): string[] {
  const texts = Array.isArray(value) ? value : [value];
  return texts
    .filter((text): text is string => typeof text === 'string')
    .flatMap((text) => text.split(/[,;\s]+/))
    .filter((address) => address !== '');
}

/** How the text of an SMS link is attached: "?body=" (RFC 5724, Android, browsers) or iOS Messages' "&body=". */
export type SmsLinkForm = 'standard' | 'ios';

/** `sms:` + cleaned number, then the encoded text; null without a number. */
export function smsLink(number: unknown, text: string, form: SmsLinkForm = 'standard'): string | null {
  const cleaned = cleanPhoneNumber(number);
  if (!cleaned) return null;
  return text ? `sms:${cleaned}${form === 'ios' ? '&' : '?'}body=${encodeURIComponent(text)}` : `sms:${cleaned}`;
}

/** `tel:` + cleaned number; null without a number. */
export function telLink(number: unknown): string | null {
  const cleaned = cleanPhoneNumber(number);
  return cleaned ? `tel:${cleaned}` : null;
}

/** `mailto:` with the recipients, subject and body encoded as for the help mail; null without a recipient. */
export function emailLink(to: unknown, subject: string, body: string): string | null {
  const recipients = emailRecipients(to);
  return recipients.length ? mailtoLink(body, subject, recipients, []) : null;
}

/** Builds each link; `handOver` gives it to whatever owns its scheme. */
abstract class LinkContactLauncher implements ContactLauncher {
  protected abstract readonly smsForm: SmsLinkForm;

  protected abstract handOver(link: string): Promise<void>;

  composeSms(number: string, text: string): Promise<void> {
    return this.handOverOrFail(smsLink(number, text, this.smsForm), 'phone number');
  }

  dial(number: string): Promise<void> {
    return this.handOverOrFail(telLink(number), 'phone number');
  }

  composeEmail(to: readonly string[], subject: string, body: string): Promise<void> {
    return this.handOverOrFail(emailLink(to, subject, body), 'e-mail address');
  }

  private async handOverOrFail(link: string | null, what: string): Promise<void> {
    if (link === null) throw new NoContactAddressError(what);
    await this.handOver(link);
  }
}

/** The phone: the official app-launcher plug-in opens the messaging, dialler or mail app for the link. */
export class CapacitorContactLauncher extends LinkContactLauncher {
  protected readonly smsForm: SmsLinkForm;

  constructor(platform: string) {
    super();
    this.smsForm = platform === 'ios' ? 'ios' : 'standard';
  }

  protected async handOver(link: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url: link });
    if (!completed) throw new Error('No app took the link');
  }
}

/** A browser: the link is followed as a click on it would, so the system's handler gets it. */
export class BrowserContactLauncher extends LinkContactLauncher {
  protected readonly smsForm: SmsLinkForm = 'standard';

  protected async handOver(link: string): Promise<void> {
    const anchor = document.createElement('a');
    anchor.href = link;
    anchor.click();
  }
}
