/*
 * Checks how fetchEveryExpert turns a backend answer into a found, none or failed outcome. Each
 * row passes one answer through a mocked getSMEs and compares the whole outcome, including the
 * list a "Data not present" rejection carries.
 */
import { EMPTY_REPLY } from '../api-service/backend-reply';
import { DATA_NOT_PRESENT_BODY, answering, fail, ok } from '../../testing/fake-http';
import { fetchEveryExpert } from './every-expert';

describe('fetchEveryExpert', () => {
  // The first row pairs this record with a null, which must be dropped from the list without
  // failing the answer.
  const arjun = { name: 'Arjun Nair' };
  it.each([
    { name: 'status 200 lists every expert', answer: ok([arjun, null]), expected: { kind: 'found', list: [arjun] } },
    {
      name: 'a "Data not present" rejection gives its list',
      answer: fail(404, { ...DATA_NOT_PRESENT_BODY, result: [arjun] }),
      expected: { kind: 'none', list: [arjun] },
    },
    { name: 'another status is a failure', answer: ok([arjun], {}, 202), expected: { kind: 'failed' } },
    { name: 'a rejection is a failure', answer: fail(500), expected: { kind: 'failed' } },
    { name: 'a result that is not a list is a failure', answer: ok('none'), expected: { kind: 'failed' } },
    { name: 'no answer after the session check is a failure', answer: EMPTY_REPLY, expected: { kind: 'failed' } },
  ])('$name', async ({ answer, expected }) => {
    const getSMEs = vi.fn(answering(answer));
    await expect(fetchEveryExpert({ getSMEs })).resolves.toEqual(expected);
    // Two empty id lists ask for every expert, with no vertical or competency narrowing.
    expect(getSMEs).toHaveBeenCalledWith([], []);
  });
});
