import { debugLog } from '../../core/shared/debug-log';
import { isDataNotPresent } from './backend-reply';

/** A list answer: found (status 200), nothing found ("Data not present", with what it carries), or failed. */
export type ListOutcome<T> = { kind: 'found'; list: T[] } | { kind: 'none'; list: T[] } | { kind: 'failed' };

export const LIST_FAILED = { kind: 'failed' } as const;

/** The objects of a list result; null when the result is no list. */
export function records<T>(value: unknown): T[] | null {
  return Array.isArray(value) ? value.filter((item): item is T => typeof item === 'object' && item !== null) : null;
}

/** A rejected list request: "Data not present" found nothing (with the list it may carry), anything else failed. */
export function listOutcomeOfRejection<T>(failure: unknown, listOf: (failure: unknown) => T[]): ListOutcome<T> {
  if (isDataNotPresent(failure)) return { kind: 'none', list: listOf(failure) };
  debugLog('list request failed', failure);
  return LIST_FAILED;
}
