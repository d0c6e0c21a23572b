/*
 * Runs the preference save against a faked backend, from the marked choice to the experts list
 * left in the user service. setup() builds an account whose profile already holds the chosen
 * entries, so the choice starts with them marked and no test has to tap a tile. Each test
 * registers answers by path, calls save(), and then compares requests, stored data, the overlay
 * log and the calls to next. Order matters: answers have to be registered before save() runs.
 */
import { TestBed } from '@angular/core/testing';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { envelope, fail, FakeAnswer, flush, ok } from '../../testing/fake-http';
import { accountBed, competency, profile, sentProfile, vertical } from '../../testing/account-test-bed';
import { PreferenceChoice } from './preference-choice';
import { PreferenceSaveService } from './preference-save.service';

// The texts users see, written out.
const NOTHING_CHOSEN = 'Please select atleast one Vertical or Competency';

const experts = [{ name: 'Expert One' }];

/**
 * The ids given here become the profile's entries, while the catalogues always offer v1, v2, c1
 * and c2. With { competencies: ['c2'] }, the choice has no vertical and one competency marked.
 */
function setup(chosen: { verticals?: string[]; competencies?: string[] }) {
  const bed = accountBed({
    user: profile({
      verticalDetails: (chosen.verticals ?? []).map((id) => vertical(id)),
      competencies: (chosen.competencies ?? []).map((id) => competency(id)),
    }),
    verticals: [vertical('v1'), vertical('v2')],
    competencies: [competency('c1'), competency('c2')],
  });
  const user = bed.users.getUserData();
  const choice = new PreferenceChoice(TestBed.inject(UserServiceProvider), TestBed.inject(AlertServiceProvider), user);
  const next = vi.fn();
  // One flag drives both options: save(true) stores the own copy and marks the first run done,
  // save() does neither.
  const save = async (storeOwnCopy = false) => {
    await TestBed.inject(PreferenceSaveService).save(user, choice, { markFirstRunDone: storeOwnCopy, storeOwnCopy }, next);
    // Lets work that outlasts the save promise finish before a test reads the logs.
    await flush();
  };
  return { ...bed, user, choice, next, save };
}

describe('PreferenceSaveService', () => {
  it('with nothing marked only asks for a choice: no overlay, no request', async () => {
    const { http, loading, alerts, next, save } = setup({});
    await save();
    expect(alerts.showBasicAlert).toHaveBeenCalledWith(NOTHING_CHOSEN, 'OK');
    // The three zeros are requests, overlay entries and calls to next: the save returns before it
    // touches any of them.
    expect([http.requests.length, loading.log.length, next.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('competencies only: no vertical list is sent, the own copy stores an empty one, experts by competency ids', async () => {
    const { http, users, save } = setup({ competencies: ['c2'] });
    http.on('/v1/editRainmakersProfile', ok([profile()])).on('/v1/getSMEProfilesForVelora', ok(experts));
    await save(true);
    const sent = sentProfile(http);
    // The request omits the vertical list when it is empty, yet the stored profile holds an empty
    // array, so the two are asserted separately.
    expect(sent['verticalDetails']).toBeUndefined();
    expect(sent['competencies']).toEqual([competency('c2')]);
    expect(users.getUserData().verticalDetails).toEqual([]);
    expect(users.getUserData().competencies).toEqual([competency('c2')]);
    // The vertical ids are left out of the experts request as well when there are none.
    expect(http.find('/v1/getSMEProfilesForVelora')[0].body).toEqual({ smeProfilesForVelora: { competencyIDs: ['c2'] } });
  });

  it('a refused update keeps the marks and fetches no experts; the next save sends the same choice', async () => {
    const { http, choice, next, save } = setup({ verticals: ['v2'] });
    http.on('/v1/editRainmakersProfile', envelope(false));
    await save();
    // The second save repeats the first on the same user and choice objects, which shows that a
    // refusal leaves both usable for another try.
    await save();
    expect(choice.verticals.count()).toBe(1);
    // Compares the profiles sent by the first and second attempt, picked by index.
    expect(sentProfile(http, 0)).toEqual(sentProfile(http, 1));
    expect(http.find('/v1/getSMEProfilesForVelora')).toEqual([]);
    expect(next).not.toHaveBeenCalled();
  });

  // The choice is saved before the experts are asked: every outcome of that fetch goes on.
  interface Case {
    /**
     * In stored, null means that the experts set before the save must still be there; next is the
     * single argument the callback must receive.
     */
    name: string;
    answer: FakeAnswer;
    stored: unknown[] | null;
    next: 'fetched' | 'dataNotPresent' | 'kept';
  }
  // The rows reach different branches. A 202 or an unreadable body arrives as an answer but is
  // rejected when its envelope is read, giving 'kept'. A rejected request goes to the failure
  // branch, where only "Data not present" replaces the list.
  const cases: Case[] = [
    { name: 'status 200 stores the result', answer: ok(experts), stored: experts, next: 'fetched' },
    { name: 'another status leaves the experts', answer: ok(experts, {}, 202), stored: null, next: 'kept' },
    {
      name: '"Data not present" stores the error result',
      answer: fail(401, { is_success: false, result: experts, message: 'Data not present' }),
      stored: experts,
      next: 'dataNotPresent',
    },
    { name: 'another rejection leaves the experts', answer: fail(500), stored: null, next: 'kept' },
    { name: 'an unreadable answer leaves the experts', answer: { status: 200, data: 'oops' }, stored: null, next: 'kept' },
  ];

  it.each(cases)('experts: $name, the overlay ends hidden', async ({ answer, stored, next: outcome }) => {
    const { http, users, loading, next, save } = setup({ verticals: ['v1'] });
    // A known earlier list tells "left alone" apart from "replaced by an empty list".
    users.setSMEs([{ name: 'Before' } as never]);
    http.on('/v1/editRainmakersProfile', ok([profile()])).on('/v1/getSMEProfilesForVelora', answer);
    await save();
    expect(users.getSMEs()).toEqual(stored ?? [{ name: 'Before' }]);
    // The nested array checks two things at once: next ran exactly once, and with this outcome
    // alone.
    expect(next.mock.calls).toEqual([[outcome]]);
    // A single show and hide proves that the profile update and the experts fetch share one
    // overlay.
    expect(loading.log).toEqual(['show', 'hide']);
  });

  it('an invalid session met by the experts fetch goes no further than the sign-in screen', async () => {
    const { http, loading, next, save } = setup({ verticals: ['v1'] });
    // Counts session checks so that the first succeeds and the later ones fail: check 1 belongs to
    // the profile update, check 2 to the experts fetch.
    let checks = 0;
    // The profile update passes its check; the experts fetch meets an ended session.
    http
      .on('/v1/checkSession', () => (++checks === 1 ? ok(null) : envelope(false)))
      .on('/v1/editRainmakersProfile', ok([profile()]))
      .on('/v1/getSMEProfilesForVelora', ok(experts));
    // Not awaited, so the assertions rest on what has happened after the flush and not on whether
    // this promise settles.
    void save();
    await flush();
    // The one experts request shows that the profile update got through, so next stayed uncalled
    // because of the second session check.
    expect(http.find('/v1/getSMEProfilesForVelora')).toHaveLength(1);
    expect(next).not.toHaveBeenCalled();
    // hideAll in place of hide means the overlay was taken down by the session reset rather than
    // by the normal end of the save.
    expect(loading.log).toEqual(['show', 'hideAll']);
  });
});
