import { BackendReply, errorEnvelopeOf, failureStatus } from '../../providers/api-service/backend-reply';
import { LoginResult } from '../../models/backend-records';

export const CONNECTION_MESSAGE = 'Could not connect to the server. Please try again after some time.';
export const USER_NOT_PRESENT = 'User not present';
export const PASSWORD_INCORRECT = 'Password is incorrect';
const DIRECTORY_UNKNOWN_USER = 'User is not present in the KOV system';
const DIRECTORY_LOCKED = 'Maximum login attempts has reached, please try after 15 minutes';

export type SignInVerdict = { accepted: true; result: LoginResult } | { accepted: false; message: string };

/**
 * A completed directory answer is a sign-in only with status 200, a readable body that does not
 * say is_success false, and a result carrying the signed-in e-mail address.
 */
export function readSignInReply(reply: BackendReply): SignInVerdict {
  let body: unknown;
  try {
    body = JSON.parse(reply.data);
  } catch {
    return { accepted: false, message: CONNECTION_MESSAGE };
  }
  if (reply.status !== 200 || typeof body !== 'object' || body === null) return { accepted: false, message: CONNECTION_MESSAGE };
  const envelope = body as { is_success?: unknown; result?: unknown; message?: unknown };
  const result = envelope.result as Partial<LoginResult> | null | undefined;
  if (envelope.is_success !== false && typeof result?.email === 'string' && result.email !== '') {
    return { accepted: true, result: result as LoginResult };
  }
  return { accepted: false, message: refusalText(envelope.message) };
}

/** The sign-in message for a rejected directory call. */
export function readSignInFailure(failure: unknown): string {
  if (failureStatus(failure) === -1) return CONNECTION_MESSAGE;
  const envelope = errorEnvelopeOf(failure);
  return envelope ? refusalText(envelope.message) : CONNECTION_MESSAGE;
}

function refusalText(message: unknown): string {
  if (message === DIRECTORY_UNKNOWN_USER) return USER_NOT_PRESENT;
  if (message === DIRECTORY_LOCKED) return DIRECTORY_LOCKED;
  return PASSWORD_INCORRECT;
}
