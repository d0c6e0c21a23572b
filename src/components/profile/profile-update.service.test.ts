/*
 * Checks what a profile save leaves behind: the stored profile, the overlay log, the alert and the
 * first-run mark in storage. A table covers the backend's possible answers, and two further tests
 * cover a session that ends midway and a follow-up step run before the overlay goes. Each test
 * builds a fresh account bed, registers its answers and saves a changed copy of the stored
 * profile, so old, sent and answered values can be told apart.
 */
import { TestBed } from '@angular/core/testing';
import { envelope, fail, FakeAnswer, flush, ok } from '../../testing/fake-http';
import { accountBed, profile } from '../../testing/account-test-bed';
import { ProfileUpdateService } from './profile-update.service';

// The texts users see, written out.
const UPDATE_FAILED = 'Could not update the profile, please try again.';

/**
 * Its values differ from both the stored and the typed ones, so a test can tell which of the three
 * profiles ended up stored.
 */
const answered = profile({ designation: 'From the backend', contactNumber: '+91 1' });

describe('ProfileUpdateService.save', () => {
  interface Case {
    name: string;
    answer: FakeAnswer;
    accepted: boolean;
    /**
     * Names the profile expected in the user service afterwards: the backend's, the one passed to
     * save(), or the one from before the save.
     */
    stored: 'answer' | 'sent' | 'before';
  }
  // The refused row carries a complete profile in its result, so it also shows that a refusal's
  // result is not stored.
  const cases: Case[] = [
    { name: 'accepted: the answer profile is stored', answer: ok([answered]), accepted: true, stored: 'answer' },
    { name: 'accepted with another status', answer: ok([answered], {}, 201), accepted: true, stored: 'answer' },
    { name: 'accepted without result[0]: the sent values are kept', answer: ok([]), accepted: true, stored: 'sent' },
    { name: 'accepted with a result that is no profile', answer: ok('done'), accepted: true, stored: 'sent' },
    { name: 'refused', answer: envelope(false, [answered]), accepted: false, stored: 'before' },
    { name: 'rejected', answer: fail(500), accepted: false, stored: 'before' },
    { name: 'unreadable body', answer: { status: 200, data: '<html>' }, accepted: false, stored: 'before' },
  ];

  it.each(cases)('$name', async ({ answer, accepted, stored }) => {
    const bed = accountBed();
    bed.http.on('/v1/editRainmakersProfile', answer);
    const before = bed.users.getUserData();
    // A new object, so typing into it leaves before unchanged for the comparison.
    const sent = { ...before, designation: 'Typed', contactNumber: '+44 2' };

    expect(await TestBed.inject(ProfileUpdateService).save(sent, { markFirstRunDone: true })).toBe(accepted);
    await flush();

    // Picks the expected profile by key: a row with stored 'sent' compares against the typed
    // values, 'Typed' and '+44 2'.
    const expected = { answer: answered, sent, before }[stored];
    expect(bed.users.getUserData()).toEqual(expected);
    expect(bed.loading.log).toEqual(['show', 'hide']);
    // An accepted save stays silent; each kind of failure gives the same single message.
    expect(bed.alerts.showBasicAlert.mock.calls).toEqual(accepted ? [] : [[UPDATE_FAILED, 'Okay']]);
    // The mark is stored as the text 'true' and is left unset when the save is not accepted,
    // although the option asked for it.
    expect(bed.storage.data.get('isPreferenceSelected')).toBe(accepted ? 'true' : undefined);
  });

  it('a session found invalid ends the save there: nothing stored, no message, the reset takes the overlay down', async () => {
    const bed = accountBed();
    // The update itself would be accepted, so the unchanged profile below is the work of the
    // failed session check alone.
    bed.http.on('/v1/editRainmakersProfile', ok([answered])).on('/v1/checkSession', envelope(false));
    const before = bed.users.getUserData();
    let ended = false;
    // Not awaited; the flag set in then() records whether the promise settled, so a save that hung
    // would fail an assertion instead of stalling the test.
    void TestBed.inject(ProfileUpdateService)
      .save({ ...before, designation: 'Typed' }, { markFirstRunDone: true })
      .then(() => (ended = true));
    await flush();

    // Ended with the session: it settles, so whatever waits on it is let go.
    expect(ended).toBe(true);
    expect(bed.users.getUserData()).toEqual(before);
    expect(bed.loading.log).toEqual(['show', 'hideAll']);
    expect(bed.alerts.showBasicAlert).not.toHaveBeenCalled();
    // Only the reset's own mark.
    expect(bed.storage.data.get('isPreferenceSelected')).toBe('true');
  });

  it('runs the next step under the same overlay and stores its own copy when asked, never the screen object itself', async () => {
    const bed = accountBed();
    bed.http.on('/v1/editRainmakersProfile', ok([answered]));
    const sent = { ...bed.users.getUserData(), designation: 'Own' };
    // Filled inside the follow-up step, because the log read after the save would already contain
    // the hide.
    let shownThen: string[] = [];

    const saved = await TestBed.inject(ProfileUpdateService).saveThen(sent, { markFirstRunDone: false, storeOwnCopy: true }, async () => {
      // Copies the log, since the array goes on growing once the step has returned.
      shownThen = [...bed.loading.log];
      // Returning the stored designation shows that the profile is stored before the step runs: it
      // is already 'Own', not the backend's 'From the backend'.
      return bed.users.getUserData().designation;
    });
    // Changes the passed object after the save; the stored designation must stay 'Own', which it
    // would not if the service kept a reference to it.
    sent.designation = 'Typed later';
    await flush();

    expect(saved).toEqual({ accepted: true, next: 'Own' });
    expect(bed.users.getUserData().designation).toBe('Own');
    expect(shownThen).toEqual(['show']);
    expect(bed.loading.log).toEqual(['show', 'hide']);
    expect(bed.storage.data.has('isPreferenceSelected')).toBe(false);
  });
});
