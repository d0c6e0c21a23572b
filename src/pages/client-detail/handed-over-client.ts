import { ClientProfile } from '../../models/backend-records';

/**
 * The client an edit screen left in the hand-over slot, when it is the client on show.
 * A client of another `_id` is never adopted: it belongs to some other detail screen.
 */
export function handedOverClient(shown: ClientProfile | undefined, waiting: ClientProfile | null): ClientProfile | null {
  if (waiting === null || shown === undefined || typeof waiting._id !== 'string') return null;
  return waiting._id === shown._id ? waiting : null;
}
