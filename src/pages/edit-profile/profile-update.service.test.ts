import { TestBed } from '@angular/core/testing';
import { envelope, fail, FakeAnswer, flush, ok } from '../../testing/fake-http';
import { accountBed, profile } from '../../testing/account-test-bed';
import { ProfileUpdateService } from './profile-update.service';

// The texts users see, written out.
const UPDATE_FAILED = 'Could not update the profile, please try again.';

const answered = profile({ designation: 'From the backend', contactNumber: '+91 1' });

describe('ProfileUpdateService.save', () => {
  type Case = { name: string; answer: FakeAnswer; session?: FakeAnswer; accepted: boolean; stored: 'answer' | 'sent' | 'before' };
  const cases: Case[] = [
    { name: 'accepted: the answer profile is stored', answer: ok([answered]), accepted: true, stored: 'answer' },
    { name: 'accepted with another status', answer: ok([answered], {}, 201), accepted: true, stored: 'answer' },
    { name: 'accepted without result[0]: the sent values are kept', answer: ok([]), accepted: true, stored: 'sent' },
    { name: 'accepted with a result that is no profile', answer: ok('done'), accepted: true, stored: 'sent' },
    { name: 'refused', answer: envelope(false, [answered]), accepted: false, stored: 'before' },
    { name: 'rejected', answer: fail(500), accepted: false, stored: 'before' },
    { name: 'unreadable body', answer: { status: 200, data: '<html>' }, accepted: false, stored: 'before' },
    { name: 'session found invalid', answer: ok([answered]), session: envelope(false), accepted: false, stored: 'before' },
  ];

  it.each(cases)('$name', async ({ answer, session, accepted, stored }) => {
    const bed = accountBed();
    bed.http.on('/v1/editRainmakersProfile', answer);
    if (session) bed.http.on('/v1/checkSession', session);
    const before = bed.users.getUserData();
    const sent = { ...before, designation: 'Typed', contactNumber: '+44 2' };

    expect(await TestBed.inject(ProfileUpdateService).save(sent, { markFirstRunDone: true })).toBe(accepted);
    await flush();

    const expected = { answer: answered, sent, before }[stored];
    expect(bed.users.getUserData()).toEqual(expected);
    // The session check hides the overlay too when it signs the rainmaker out.
    expect(bed.loading.log).toEqual(session ? ['show', 'hide', 'hide'] : ['show', 'hide']);
    expect(bed.alerts.showBasicAlert.mock.calls).toEqual(accepted ? [] : [[UPDATE_FAILED, 'Okay']]);
    expect(bed.storage.data.get('isPreferenceSelected')).toBe(accepted || session ? 'true' : undefined);
  });

  it('keeps the overlay up and stores its own copy when asked, never the screen object itself', async () => {
    const bed = accountBed();
    bed.http.on('/v1/editRainmakersProfile', ok([answered]));
    const sent = { ...bed.users.getUserData(), designation: 'Own' };

    await TestBed.inject(ProfileUpdateService).save(sent, { markFirstRunDone: false, storeOwnCopy: true, keepOverlay: true });
    sent.designation = 'Typed later';
    await flush();

    expect(bed.users.getUserData().designation).toBe('Own');
    expect(bed.loading.log).toEqual(['show']);
    expect(bed.storage.data.has('isPreferenceSelected')).toBe(false);
  });
});
