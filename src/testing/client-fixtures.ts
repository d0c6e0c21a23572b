// Client records for the client screens' tests.
import { ClientProfile } from '../models/backend-records';
import { COMPETENCIES, PROFILE, VERTICALS } from './feed-screen-harness';

export const [BANKING, HEALTH] = VERTICALS;
export const [AI] = COMPETENCIES;

/** A client linked to the signed-in rainmaker (r1, with Banking and AI) and to r9 (Health). */
export function kavya(extra: Partial<ClientProfile> = {}): ClientProfile {
  return {
    _id: 'cl02',
    fullName: 'Kavya Reddy',
    designation: 'VP Digital Health',
    organization: 'Helix Health',
    userEmail: 'kavya.reddy@helixhealth.test',
    mobileNumber: '',
    country: 'India',
    city: 'Hyderabad',
    accountName: 'Helix Health',
    imageEndpoint: 'https://img.test/kavya.png',
    verticalDetails: [HEALTH],
    competencies: [],
    rainmakerInfo: [
      { _id: 'r9', selectedPreferences: { verticals: [HEALTH], competencies: [] } },
      { _id: PROFILE._id, selectedPreferences: { verticals: [BANKING], competencies: [AI] } },
    ],
    ...extra,
  };
}
