import { AppSettings } from '../../environments/settings';
import { EmailShare } from '../../native/email-share';

export const HELP_MAIL_SUBJECT = 'Need help for Corvanti Velora';

/** The help-desk e-mail; whether a mail app took it is not reported. */
export function openHelpMail(emailShare: EmailShare, settings: AppSettings): void {
  emailShare.shareViaEmail('', HELP_MAIL_SUBJECT, [settings.helpMailbox], []).catch(() => undefined);
}
