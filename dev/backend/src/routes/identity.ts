import { decryptSalted } from '../crypto/openssl-aes';
import { HttpError, refusal, success, type Reply } from '../http/reply';
import { requiredText } from '../http/validate';
import { DEMO_PASSWORD } from '../../fixtures/people';
import type { CallContext } from './context';

export const MAX_FAILED_LOGINS = 5;
export const LOCK_MILLISECONDS = 15 * 60 * 1000;

export const UNKNOWN_USER = 'User is not present in the KOV system';
export const TOO_MANY_ATTEMPTS = 'Maximum login attempts has reached, please try after 15 minutes';
export const WRONG_PASSWORD = 'Invalid credentials';

/** POST /rbac/login {email, password (OpenSSL salted AES), privacy_policy_checked}. */
export function login(call: CallContext): Reply {
  const body = call.json();
  const email = requiredText(body, 'email');
  const password = requiredText(body, 'password');
  if (body['privacy_policy_checked'] !== true) throw new HttpError(400, '"privacy_policy_checked" must be true');

  const account = call.state.directoryAccount(email);
  if (account === undefined) return refusal(401, UNKNOWN_USER);

  const failures = call.state.loginFailures;
  const key = account.email;
  const record = failures.get(key) ?? { count: 0 };
  if (record.lockedUntil !== undefined) {
    if (Date.now() < record.lockedUntil) return refusal(401, TOO_MANY_ATTEMPTS);
    failures.delete(key);
    record.count = 0;
    delete record.lockedUntil;
  }

  if (decryptSalted(password, call.settings.signInPassphrase) !== DEMO_PASSWORD) {
    record.count += 1;
    if (record.count >= MAX_FAILED_LOGINS) record.lockedUntil = Date.now() + LOCK_MILLISECONDS;
    failures.set(key, record);
    return refusal(401, WRONG_PASSWORD);
  }
  failures.delete(key);
  return success({ email: account.email, name: account.name }, 'Login successful');
}
