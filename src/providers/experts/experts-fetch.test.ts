/*
 * Checks which experts fetchExperts hands to a strip, and when it returns null so that the strip
 * stays as it is. The table crosses answers with the knowledge-centre option and compares names
 * only. A last case covers the list of viewed names.
 */
import { BackendOutcome, EMPTY_REPLY } from '../api-service/backend-reply';
import { SmeProfile } from '../../models/backend-records';
import { fail, ok } from '../../testing/fake-http';
import { fetchExperts, recordViewedExpert } from './experts-fetch';

const kc = { name: 'KC', tags: [{ verticalIDs: [], competencyIDs: ['Knowledge center'] }] };
/**
 * Carries the competency in its second tag entry only, so the knowledge-centre form must leave it
 * out; the "Data not present" row still returns it because that list is not filtered.
 */
const laterKc = {
  name: 'Later',
  tags: [
    { verticalIDs: ['BFSI'], competencyIDs: [] },
    { verticalIDs: [], competencyIDs: ['Knowledge center'] },
  ],
};
const untagged = { name: 'Untagged' };
const experts = [kc, laterKc, untagged];

/**
 * The rejection is created only when getSMEs is called, so it is awaited at once by the code under
 * test.
 */
const api = (answer: BackendOutcome | { reject: unknown }) => ({
  getSMEs: vi.fn(() => ('reject' in answer ? Promise.reject(answer.reject) : Promise.resolve(answer))),
});

describe('fetchExperts', () => {
  it.each<[string, BackendOutcome | { reject: unknown }, boolean, string[] | null]>([
    ['status 200 gives the whole list', ok(experts), false, ['KC', 'Later', 'Untagged']],
    ['knowledge-centre form: first tag entry only, untagged match nothing', ok(experts), true, ['KC']],
    [
      '"Data not present" gives its list, unfiltered',
      fail(404, { is_success: false, result: [laterKc], message: 'Data not present' }),
      true,
      ['Later'],
    ],
    ['another failure keeps the strip', fail(500), false, null],
    ['an unreachable server keeps the strip', fail(-1, 'offline'), false, null],
    ['another success status keeps the strip', ok(experts, {}, 204), false, null],
    ['an unreadable answer keeps the strip', { status: 200, data: 'oops' }, false, null],
    ['a result that is not a list keeps the strip', ok({ experts }), false, null],
    ['no answer keeps the strip', EMPTY_REPLY, false, null],
  ])('%s', async (_name, answer, knowledgeCenter, names) => {
    const result = await fetchExperts(api(answer), ['v1'], [], { knowledgeCenter });
    // Null is kept apart from an empty list: null leaves the strip alone, while an empty list
    // would replace its content.
    expect(result === null ? null : result.map((e) => e.name)).toEqual(names);
  });

  it('records a viewed expert once and never one without a name', () => {
    let viewed: string[] = [];
    // The list goes from [] to ['A'], stays there for the repeated name and for the record without
    // one, then ends as ['A', 'B'].
    for (const expert of [{ name: 'A' }, { name: 'A' }, {}, { name: 'B' }]) viewed = recordViewedExpert(viewed, expert as SmeProfile);
    expect(viewed).toEqual(['A', 'B']);
  });
});
