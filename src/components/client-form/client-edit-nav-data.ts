import { ClientProfile } from '../../models/backend-records';

/** What the client detail screen opens its three edits with. */
export interface ClientEditNavData {
  clientData: ClientProfile;
}
