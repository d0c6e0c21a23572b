import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppEventsService } from '../../core/navigation/app-events.service';
import { fail, FakeAnswer, flush, ok } from '../../testing/fake-http';
import { accountBed, buttonByText, competency, profile, render, vertical } from '../../testing/account-test-bed';
import { PreferencePage } from './preference.page';

async function open(expertsAnswer: FakeAnswer) {
  const bed = accountBed({
    user: profile({ verticalDetails: [vertical('v1')], competencies: [competency('c1')] }),
    verticals: [vertical('v1'), vertical('v2')],
    competencies: [competency('c1')],
  });
  const answered = profile({ designation: 'From the answer', verticalDetails: [vertical('v1')] });
  bed.http.on('/v1/editRainmakersProfile', ok([answered])).on('/v1/getSMEProfilesForVelora', expertsAnswer);
  const order: string[] = [];
  bed.nav.pop.mockImplementation(async () => void order.push('pop'));
  const { el } = await render(PreferencePage);
  const events = TestBed.inject(AppEventsService);
  for (const name of ['reloadExperts', 'reloadFeeds'] as const) {
    events.subscribe(name, () => order.push(name), TestBed.inject(DestroyRef));
  }
  const tap = async (text: string) => {
    buttonByText(el, text).click();
    await flush();
  };
  return { bed, el, order, answered, tap };
}

describe('PreferencePage', () => {
  it.each([
    { name: 'experts fetched', answer: ok([{ name: 'E' }]), order: ['reloadExperts', 'reloadFeeds', 'pop'] },
    {
      name: '"Data not present"',
      answer: fail(401, { is_success: false, result: [], message: 'Data not present' }),
      order: ['reloadFeeds', 'pop'],
    },
    // The choice is saved: the screen closes and the feed reloads; the experts keep what they had.
    { name: 'experts answered with another status', answer: ok([], {}, 204), order: ['reloadFeeds', 'pop'] },
    { name: 'experts fetch failed', answer: fail(500), order: ['reloadFeeds', 'pop'] },
  ])('Update with $name', async ({ answer, order: expected }) => {
    const { bed, order, answered, tap } = await open(answer);
    await tap('Update');
    expect(order).toEqual(expected);
    expect(bed.users.getUserData()).toEqual(answered);
    expect(bed.storage.data.has('isPreferenceSelected')).toBe(false);
  });

  it('the back button sends and publishes nothing', async () => {
    const { bed, el, order } = await open(ok([]));
    (el.querySelector('ion-button.back') as HTMLElement).click();
    await flush();
    expect(bed.http.requests).toEqual([]);
    expect(order).toEqual(['pop']);
  });
});
