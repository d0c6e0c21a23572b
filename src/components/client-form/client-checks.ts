import { isEmailValid } from '../../core/shared/email-check';

export const NAME_MISSING = "Please enter client's name";
export const EMAIL_MISSING = "Please enter client's email";
export const EMAIL_INVALID = 'Please enter a valid email id';

/** The first problem with a client's name and e-mail, or null. Nothing is trimmed: blanks count as a name. */
export function clientDetailsProblem(name: string | undefined, email: string | undefined): string | null {
  if (!name) return NAME_MISSING;
  if (!email) return EMAIL_MISSING;
  if (!isEmailValid(email)) return EMAIL_INVALID;
  return null;
}
