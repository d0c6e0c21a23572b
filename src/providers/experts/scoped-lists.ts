import { debugLog } from '../../core/shared/debug-log';
import { ClientProfile, SmeProfile } from '../../models/backend-records';
import { ApiServiceProvider } from '../api-service/api-service';
import {
  BackendOutcome,
  DATA_NOT_PRESENT,
  envelopeOf,
  errorEnvelopeOf,
  isDataNotPresent,
  isEmptyReply,
} from '../api-service/backend-reply';
import { findMatches } from '../../core/shared/text-match';

/** A list answer: found (status 200), nothing found ("Data not present", with what it carries), or failed. */
export type ListOutcome<T> = { kind: 'found'; list: T[] } | { kind: 'none'; list: T[] } | { kind: 'failed' };

const FAILED = { kind: 'failed' } as const;

/** The objects of a list result; null when the result is no list. */
export function records<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? value.filter((item): item is T => typeof item === 'object' && item !== null) : null;
}

function fromRejection<T>(failure: unknown, listOf: (failure: unknown) => T[]): ListOutcome<T> {
  if (isDataNotPresent(failure)) return { kind: 'none', list: listOf(failure) };
  debugLog('list request failed', failure);
  return FAILED;
}

/** Every expert of the firm; a "Data not present" refusal gives the list it carries. */
export async function fetchEveryExpert(api: Pick<ApiServiceProvider, 'getSMEs'>): Promise<ListOutcome<SmeProfile>> {
  let outcome: BackendOutcome;
  try {
    outcome = await api.getSMEs([], []);
  } catch (failure) {
    return fromRejection(failure, (f) => records<SmeProfile>(errorEnvelopeOf(f)?.result) ?? []);
  }
  try {
    if (isEmptyReply(outcome) || outcome.status !== 200) return FAILED;
    const list = records<SmeProfile>(envelopeOf(outcome).result);
    return list === null ? FAILED : { kind: 'found', list };
  } catch (error) {
    debugLog('experts unreadable', error);
    return FAILED;
  }
}

/**
 * The user's clients the backend finds for the text, narrowed again to those whose record holds it.
 * A refusal with "Data not present" (as an answer or a rejection) means no client matched.
 */
export async function searchClientList(
  api: Pick<ApiServiceProvider, 'getClients'>,
  emailOf: () => string,
  text: string,
): Promise<ListOutcome<ClientProfile>> {
  let outcome: BackendOutcome;
  try {
    outcome = await api.getClients(emailOf(), '', text);
  } catch (failure) {
    return fromRejection(failure, () => []);
  }
  try {
    if (isEmptyReply(outcome) || outcome.status !== 200) return FAILED;
    const envelope = envelopeOf(outcome);
    if (envelope.is_success !== true) return envelope.message === DATA_NOT_PRESENT ? { kind: 'none', list: [] } : FAILED;
    const list = records<ClientProfile>(envelope.result);
    return list === null ? FAILED : { kind: 'found', list: findMatches(list, text) };
  } catch (error) {
    debugLog('clients unreadable', error);
    return FAILED;
  }
}
