import { InjectionToken } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** Hands a prepared e-mail to the phone's mail app. */
export interface EmailShare {
  shareViaEmail(message: string, subject: string, to: string[], cc: string[]): Promise<void>;
}

export const EMAIL_SHARE = new InjectionToken<EmailShare>('EmailShare');

/**
 * One address of a mailto: link. It keeps its "@" (not every mail app decodes "%40" in a
 * recipient) and whatever else a URI may hold as it is. Encoded: "%", "/", "?", "#", "[", "]",
 * "&", ";", "=", the separator "," and what a URI cannot hold, so no address adds fields or recipients.
 */
export function mailtoAddress(address: string): string {
  return encodeURIComponent(address).replace(/%(?:40|3A|24|2B)/g, decodeURIComponent);
}

/** A mailto: link; the subject and the body are fully percent-encoded, the addresses as `mailtoAddress` says. */
export function mailtoLink(message: string, subject: string, to: string[], cc: string[]): string {
  const fields: string[] = [];
  if (subject) fields.push('subject=' + encodeURIComponent(subject));
  if (message) fields.push('body=' + encodeURIComponent(message));
  if (cc.length) fields.push('cc=' + cc.map(mailtoAddress).join(','));
  const query = fields.length ? '?' + fields.join('&') : '';
  return 'mailto:' + to.map(mailtoAddress).join(',') + query;
}

export class CapacitorEmailShare implements EmailShare {
  async shareViaEmail(message: string, subject: string, to: string[], cc: string[]): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url: mailtoLink(message, subject, to, cc) });
    if (!completed) throw new Error('No mail app took the message');
  }
}

export class BrowserEmailShare implements EmailShare {
  async shareViaEmail(message: string, subject: string, to: string[], cc: string[]): Promise<void> {
    const link = document.createElement('a');
    link.href = mailtoLink(message, subject, to, cc);
    link.click();
  }
}
