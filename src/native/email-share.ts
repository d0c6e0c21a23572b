import { InjectionToken } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** Hands a prepared e-mail to the phone's mail app. */
export interface EmailShare {
  shareViaEmail(message: string, subject: string, to: string[], cc: string[]): Promise<void>;
}

export const EMAIL_SHARE = new InjectionToken<EmailShare>('EmailShare');

/** A mailto: address with every part percent-encoded, so no part can add fields of its own. */
export function mailtoLink(message: string, subject: string, to: string[], cc: string[]): string {
  const fields: string[] = [];
  if (subject) fields.push('subject=' + encodeURIComponent(subject));
  if (message) fields.push('body=' + encodeURIComponent(message));
  if (cc.length) fields.push('cc=' + cc.map(encodeURIComponent).join(','));
  const query = fields.length ? '?' + fields.join('&') : '';
  return 'mailto:' + to.map(encodeURIComponent).join(',') + query;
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
