/*
 * Checks the rule that decides whether a waiting edit is adopted, with plain records and no screen
 * or store.
 */
import { ClientProfile } from '../../models/backend-records';
import { handedOverClient } from './handed-over-client';

const client = (id: string, fullName = 'Kavya'): ClientProfile =>
  ({ _id: id, fullName, verticalDetails: [], competencies: [], rainmakerInfo: [] }) as ClientProfile;

describe('handedOverClient', () => {
  const shown = client('cl02');
  // Columns are the case name, the client on show, the record in the slot and the expected result.
  // Only equal string ids give the waiting record; every other row gives null.
  it.each<[string, ClientProfile | undefined, ClientProfile | null, ClientProfile | null]>([
    ['empty slot', shown, null, null],
    ['the client on show', shown, client('cl02', 'Kavya R.'), client('cl02', 'Kavya R.')],
    ['another client', shown, client('cl05'), null],
    ['a slot record without an id', shown, { fullName: 'x' } as ClientProfile, null],
    ['nothing on show yet', undefined, client('cl02'), null],
  ])('%s', (_name, onShow, waiting, expected) => {
    expect(handedOverClient(onShow, waiting)).toEqual(expected);
  });
});
