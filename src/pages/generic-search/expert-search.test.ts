import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SmeProfile } from '../../models/backend-records';
import { HttpSuccess } from '../../native/native-http';
import { deferred, fail, ok } from '../../testing/fake-http';
import { configureFeedScreen } from '../../testing/feed-screen-harness';
import { ExpertSearch } from './expert-search';

const SMES = '/v1/getSMEProfilesForVelora';
const EXPERTS = [{ name: 'Arjun Nair' }, { name: 'Bina Shah' }] as SmeProfile[];
const flush = () => new Promise((resolve) => setTimeout(resolve));

function openSearch(text = 'arjun') {
  const h = configureFeedScreen();
  const listed = vi.fn();
  const mode = TestBed.runInInjectionContext(() => new ExpertSearch(signal(text), listed));
  return { h, mode, listed };
}

describe('ExpertSearch', () => {
  it('a search while "Refresh" fetches again waits for the list: nothing matches before it came', async () => {
    const { h, mode, listed } = openSearch();
    h.http.on(SMES, fail(500));
    mode.open();
    await flush();
    expect(mode.failed()).toBe(true);

    const answer = deferred<HttpSuccess>();
    h.http.on(SMES, () => answer.promise);
    mode.refresh();
    expect(mode.failed()).toBe(false);
    mode.search();
    expect([mode.matches(), mode.noResult()]).toEqual([[], false]);

    answer.resolve(ok(EXPERTS));
    await flush();
    expect([mode.noResult(), listed.mock.calls.length]).toEqual([false, 1]);
    mode.search();
    expect(mode.matches().map((e) => e.name)).toEqual(['Arjun Nair']);
  });

  it('"Data not present" gives the list it carries, without focusing the field', async () => {
    const { h, mode, listed } = openSearch('name');
    h.http.on(SMES, fail(404, { is_success: false, result: EXPERTS, message: 'Data not present' }));
    mode.open();
    await flush();
    mode.search();
    expect(mode.matches()).toHaveLength(2);
    expect(listed).not.toHaveBeenCalled();
    expect(h.overlay).toEqual({ shown: 1, hidden: 1 });
  });
});
