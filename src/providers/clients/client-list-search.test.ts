/*
 * Feeds searchClientList one canned backend answer at a time and checks whether it ends as found,
 * none or failed. The table covers resolved and rejected answers, each handed to a mocked
 * getClients whose arguments are checked afterwards. A separate case covers an email source that
 * throws before any request is made.
 */
import { EMPTY_REPLY } from '../api-service/backend-reply';
import { DATA_NOT_PRESENT_BODY, answering, envelope, fail, ok } from '../../testing/fake-http';
import { searchClientList } from './client-list-search';

describe('searchClientList', () => {
  // Only this record holds "hallmark", the default text, and only the next one holds "Northwind",
  // so each search over both must leave exactly one client.
  const leena = { _id: 'c1', fullName: 'Leena Joshi', organization: 'Hallmark Foods' };
  const omar = { _id: 'c2', fullName: 'Omar Haddad', organization: 'Northwind' };
  it.each([
    {
      name: 'keeps only the returned clients whose record holds the text',
      answer: ok([leena, omar]),
      expected: { kind: 'found', list: [leena] },
    },
    { name: 'matches without regard to case', answer: ok([leena, omar]), text: 'NORTHWIND', expected: { kind: 'found', list: [omar] } },
    { name: 'no returned client holds the text', answer: ok([omar]), expected: { kind: 'found', list: [] } },
    {
      name: 'a "Data not present" rejection found nothing',
      answer: fail(404, DATA_NOT_PRESENT_BODY),
      expected: { kind: 'none', list: [] },
    },
    {
      name: 'a "Data not present" answer found nothing',
      answer: { status: 200, data: JSON.stringify(DATA_NOT_PRESENT_BODY) },
      expected: { kind: 'none', list: [] },
    },
    { name: 'a refusal is a failure', answer: envelope(false), expected: { kind: 'failed' } },
    { name: 'a server error is a failure', answer: fail(500), expected: { kind: 'failed' } },
    { name: 'an unreachable server is a failure', answer: fail(-1, 'offline'), expected: { kind: 'failed' } },
    { name: 'another success status is a failure', answer: ok([leena], {}, 204), expected: { kind: 'failed' } },
    { name: 'an unreadable body is a failure', answer: { status: 200, data: '<html>' }, expected: { kind: 'failed' } },
    { name: 'a result that is not a list is a failure', answer: ok({ fullName: 'Leena' }), expected: { kind: 'failed' } },
    { name: 'no answer after the session check is a failure', answer: EMPTY_REPLY, expected: { kind: 'failed' } },
  ])('$name', async ({ answer, text, expected }) => {
    // A row without its own text searches for "hallmark"; the same fallback is repeated in the
    // call check below.
    const getClients = vi.fn(answering(answer));
    await expect(searchClientList({ getClients }, () => 'asha@corvanti.test', text ?? 'hallmark')).resolves.toEqual(expected);
    // The text reaches the backend as given, "NORTHWIND" included; case is ignored only when the
    // returned list is narrowed.
    expect(getClients).toHaveBeenCalledWith('asha@corvanti.test', '', text ?? 'hallmark');
  });

  it('fails, without asking, when no user is signed in', async () => {
    const getClients = vi.fn();
    // The email is read inside the try that guards the request, so this throw becomes a failed
    // outcome instead of a rejected promise.
    const noUser = () => {
      throw new Error('No profile held');
    };
    await expect(searchClientList({ getClients }, noUser, 'x')).resolves.toEqual({ kind: 'failed' });
    // Arguments are evaluated before the call, so a throwing email source leaves getClients
    // untouched.
    expect(getClients).not.toHaveBeenCalled();
  });
});
