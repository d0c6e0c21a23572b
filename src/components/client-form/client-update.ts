import { BackendOutcome, isEmptyReply } from '../../providers/api-service/backend-reply';
import { ClientProfile } from '../../models/backend-records';

function acceptedEnvelope(outcome: BackendOutcome): { result?: unknown } | null {
  if (isEmptyReply(outcome) || outcome.status !== 200) return null;
  try {
    const envelope = JSON.parse(outcome.data) as { is_success?: unknown; result?: unknown } | null;
    return envelope?.is_success === true ? envelope : null;
  } catch {
    return null;
  }
}

/** A client update counts only when the backend answered 200 with `is_success` true. */
export function updateAccepted(outcome: BackendOutcome): boolean {
  return acceptedEnvelope(outcome) !== null;
}

/** The updated client of an accepted answer: `result[0]`, when it is the client that was sent. */
export function updatedClientOf(outcome: BackendOutcome, clientId: string): ClientProfile | null {
  const result = acceptedEnvelope(outcome)?.result;
  const first = Array.isArray(result) ? (result[0] as ClientProfile | undefined) : undefined;
  return typeof first === 'object' && first !== null && first._id === clientId ? first : null;
}
