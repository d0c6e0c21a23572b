import { debugLog } from '../../core/shared/debug-log';
import { findMatches } from '../../core/shared/text-match';
import { ClientProfile } from '../../models/backend-records';
import { ApiServiceProvider } from '../api-service/api-service';
import { BackendOutcome, DATA_NOT_PRESENT, envelopeOf, isEmptyReply } from '../api-service/backend-reply';
import { LIST_FAILED, ListOutcome, listOutcomeOfRejection, records } from '../api-service/list-outcome';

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
    return listOutcomeOfRejection(failure, () => []);
  }
  try {
    if (isEmptyReply(outcome) || outcome.status !== 200) return LIST_FAILED;
    const envelope = envelopeOf(outcome);
    if (envelope.is_success !== true) return envelope.message === DATA_NOT_PRESENT ? { kind: 'none', list: [] } : LIST_FAILED;
    const list = records<ClientProfile>(envelope.result);
    return list === null ? LIST_FAILED : { kind: 'found', list: findMatches(list, text) };
  } catch (error) {
    debugLog('clients unreadable', error);
    return LIST_FAILED;
  }
}
