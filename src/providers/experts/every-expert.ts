/*
 * Asks for experts without any ids and sorts the answer into found, none or failed. A rejected
 * request and an unreadable answer are caught separately, so the caller gets an outcome in both
 * cases.
 */
import { debugLog } from '../../core/shared/debug-log';
import { SmeProfile } from '../../models/backend-records';
import { ApiServiceProvider } from '../api-service/api-service';
import { BackendOutcome, envelopeOf, errorEnvelopeOf, isEmptyReply } from '../api-service/backend-reply';
import { LIST_FAILED, ListOutcome, listOutcomeOfRejection, records } from '../api-service/list-outcome';

/** Every expert of the firm; a "Data not present" refusal gives the list it carries. */
export async function fetchEveryExpert(api: Pick<ApiServiceProvider, 'getSMEs'>): Promise<ListOutcome<SmeProfile>> {
  let outcome: BackendOutcome;
  try {
    outcome = await api.getSMEs([], []);
  } catch (failure) {
    // A refusal whose result is no list still counts as nothing found, with an empty list.
    return listOutcomeOfRejection(failure, (f) => records<SmeProfile>(errorEnvelopeOf(f)?.result) ?? []);
  }
  // Reading the body can throw too; this second try turns that into a failure.
  try {
    if (isEmptyReply(outcome) || outcome.status !== 200) return LIST_FAILED;
    const list = records<SmeProfile>(envelopeOf(outcome).result);
    return list === null ? LIST_FAILED : { kind: 'found', list };
  } catch (error) {
    debugLog('experts unreadable', error);
    return LIST_FAILED;
  }
}
