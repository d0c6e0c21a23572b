import { HttpFailure, HttpSuccess } from '../../native/native-http';

/** A completed backend answer: status 200-299 and the raw body. */
export type BackendReply = HttpSuccess;
/** A rejected backend call: another status (-1 when unreachable) and the raw error body. */
export type BackendFailure = HttpFailure;

/** What the session check hands back when it ends a call without an answer (a check or key refetch answered otherwise). */
export interface EmptyReply {
  readonly empty: true;
}

export const EMPTY_REPLY: EmptyReply = Object.freeze({ empty: true });

/** A wrapped operation completes with a reply or the empty reply, or never once a sign-out reset has overtaken it. */
export type BackendOutcome = BackendReply | EmptyReply;

export interface ApiEnvelope<T = unknown> {
  is_success: boolean;
  result: T;
  message?: string;
}

export const DATA_NOT_PRESENT = 'Data not present';

export function isEmptyReply(outcome: unknown): outcome is EmptyReply {
  return outcome === EMPTY_REPLY;
}

/** Thrown by the readers below: the caller's failure path runs with this. */
export class UnusableReplyError extends Error {
  constructor(
    reason: string,
    readonly status?: number,
  ) {
    super(reason);
    this.name = 'UnusableReplyError';
  }
}

function parse<T>(text: string, status?: number): ApiEnvelope<T> {
  try {
    const body = JSON.parse(text) as unknown;
    if (typeof body !== 'object' || body === null) throw new Error('not an object');
    return body as ApiEnvelope<T>;
  } catch {
    throw new UnusableReplyError('The answer is not a readable envelope', status);
  }
}

/**
 * The envelope of an answer whose status the caller does not test.
 * The empty reply and an unreadable body fail.
 */
export function envelopeOf<T>(outcome: BackendOutcome): ApiEnvelope<T> {
  if (isEmptyReply(outcome)) throw new UnusableReplyError('The session check ended the call');
  return parse<T>(outcome.data, outcome.status);
}

/** The envelope of an answer that must have status 200; anything else fails. */
export function okEnvelopeOf<T>(outcome: BackendOutcome): ApiEnvelope<T> {
  if (isEmptyReply(outcome)) throw new UnusableReplyError('The session check ended the call');
  if (outcome.status !== 200) throw new UnusableReplyError('Unexpected status', outcome.status);
  return parse<T>(outcome.data, outcome.status);
}

/** The envelope inside a rejection's error body, or null when there is none. */
export function errorEnvelopeOf<T>(failure: unknown): ApiEnvelope<T> | null {
  if (typeof failure !== 'object' || failure === null || !('error' in failure)) return null;
  const error = (failure as HttpFailure).error;
  if (typeof error !== 'string') return null;
  try {
    const body = JSON.parse(error) as unknown;
    return typeof body === 'object' && body !== null ? (body as ApiEnvelope<T>) : null;
  } catch {
    return null;
  }
}

/** True for a rejection whose error body says nothing was found. */
export function isDataNotPresent(failure: unknown): boolean {
  return errorEnvelopeOf(failure)?.message === DATA_NOT_PRESENT;
}

export function failureStatus(failure: unknown): number | undefined {
  if (typeof failure === 'object' && failure !== null && 'status' in failure) {
    const status = (failure as { status: unknown }).status;
    return typeof status === 'number' ? status : undefined;
  }
  return undefined;
}
