/*
 * Exercises the hand-over of a shell's first requests: ShellRequests sends them, claim returns a
 * FirstRequests, and its take methods give up each promise once. A fake API logs calls in order
 * and returns promises whose identity the tests compare, so a hit means the very promise that was
 * sent. The cases cover both orders of work, sending before the claim and claiming before the
 * send, and the ways a hand-over comes to nothing: a different query, a drop or a changed reset
 * count.
 */
import { TestBed } from '@angular/core/testing';
import { ApiServiceProvider } from '../api-service/api-service';
import { BackendOutcome } from '../api-service/backend-reply';
import { UserServiceProvider } from '../user-service/user-service';
import { RainmakerProfile } from '../../models/backend-records';
import { ok } from '../../testing/fake-http';
import { HomeFeedQuery } from './home-feed-query';
import { ShellRequests } from './shell-requests';

/**
 * Order matters here: the first query is expected to carry the types in this sequence, and a
 * reversed copy below must count as a different query.
 */
const FIVE = ['Case study', 'PoV', 'Presentation', 'Brochure', 'Others'];
const PAGE_ONE: HomeFeedQuery = { verticalIDs: ['v1'], competencyIDs: ['c1'], documentTypes: FIVE, page: 1 };

/**
 * Registers the fake API before anything is injected, since ShellRequests injects it on
 * construction. The profile must be set before sendAhead, which reads it to build the query: the
 * `_id` values v1 and c1 come out as verticalIDs and competencyIDs.
 */
function setup() {
  const sent: string[] = [];
  // The name is logged during the call itself, not when the promise settles, so `sent` shows the
  // order of sending without awaiting.
  const reply = (name: string) => (): Promise<BackendOutcome> => {
    sent.push(name);
    return Promise.resolve(ok({ name }));
  };
  const api = { getAds: vi.fn(reply('ads')), getFeeds: vi.fn(reply('feeds')), resetCount: 0 };
  TestBed.configureTestingModule({ providers: [{ provide: ApiServiceProvider, useValue: api }] });
  TestBed.inject(UserServiceProvider).setUserData({
    email: 'asha.menon@corvanti.test',
    verticalDetails: [{ _id: 'v1' }],
    competencies: [{ _id: 'c1' }],
  } as unknown as RainmakerProfile);
  return { requests: TestBed.inject(ShellRequests), api, sent };
}

describe('ShellRequests', () => {
  it('sends the ads, then page 1 of the home feed with its first query, and hands each on once', async () => {
    const { requests, api, sent } = setup();
    requests.sendAhead();
    expect(sent).toEqual(['ads', 'feeds']);
    expect(api.getFeeds).toHaveBeenCalledWith({ verticalIDs: ['v1'], competencyIDs: ['c1'], documentTypes: FIVE, page: 1 });

    const first = requests.claim();
    const ads = first.takeAds();
    const page = first.takeHomeFeedPage(PAGE_ONE);
    // Compares the promise objects, not their contents, so a second request with an equal answer
    // would not pass.
    expect(ads).toBe(api.getAds.mock.results[0].value);
    expect(page).toBe(api.getFeeds.mock.results[0].value);
    expect([first.takeAds(), first.takeHomeFeedPage(PAGE_ONE)]).toEqual([undefined, undefined]);
    // The next shell gets nothing of them.
    expect(requests.claim().takeAds()).toBeUndefined();
  });

  it.each<[string, HomeFeedQuery]>([
    ['other document types', { ...PAGE_ONE, documentTypes: ['PoV'] }],
    ['the same types in another order', { ...PAGE_ONE, documentTypes: [...FIVE].reverse() }],
    ['another page', { ...PAGE_ONE, page: 2 }],
    ['other interests', { ...PAGE_ONE, verticalIDs: ['v9'] }],
    ['one interest more', { ...PAGE_ONE, competencyIDs: ['c1', 'c2'] }],
  ])('does not hand the feed page sent ahead to a first ask for %s, and drops it', (_, query) => {
    const { requests } = setup();
    requests.sendAhead();
    const first = requests.claim();
    // A first ask uses up the stored page even when its query doesn't match, so the exact query on
    // the next line comes too late.
    expect(first.takeHomeFeedPage(query)).toBeUndefined();
    expect(first.takeHomeFeedPage(PAGE_ONE)).toBeUndefined();
  });

  it('hands nothing to a shell built without requests sent ahead, nor to one built after a drop', () => {
    const { requests, sent } = setup();
    expect(requests.claim().takeAds()).toBeUndefined();
    requests.sendAhead();
    requests.drop();
    const late = requests.claim();
    expect([late.takeAds(), late.takeHomeFeedPage(PAGE_ONE)]).toEqual([undefined, undefined]);
    // Still one request of each kind: neither drop nor claim sends anything again.
    expect(sent).toEqual(['ads', 'feeds']);
  });

  it('hands nothing to a shell built after a sign-out reset: the old session\'s requests never answer', () => {
    const { requests, api } = setup();
    requests.sendAhead();
    // sendAhead stored the count 0 with its requests; claim now compares it with 1 and returns an
    // empty FirstRequests.
    api.resetCount = 1;
    const next = requests.claim();
    expect([next.takeAds(), next.takeHomeFeedPage(PAGE_ONE)]).toEqual([undefined, undefined]);
  });

  describe('a shell built ahead of its requests', () => {
    it('waits until they are sent, then is handed them and opens', async () => {
      const { requests, api, sent } = setup();
      requests.buildAhead();
      // With nothing held and a build ahead announced, claim returns an instance that has `opened`
      // set and is filled later.
      const first = requests.claim();
      let opened = false;
      first.afterOpen(() => (opened = true));
      await Promise.resolve();
      expect([opened, sent]).toEqual([false, []]);
      requests.sendAhead();
      // The filling happens in a later task than sendAhead, so the promise has to be awaited. The
      // callback was attached to it first and has therefore run by the next line.
      await first.opened;
      expect(opened).toBe(true);
      expect(first.takeAds()).toBe(api.getAds.mock.results[0].value);
      expect(first.takeHomeFeedPage(PAGE_ONE)).toBe(api.getFeeds.mock.results[0].value);
    });

    it('takes them as any shell would when it claims only after they were sent', () => {
      const { requests, api } = setup();
      requests.buildAhead();
      requests.sendAhead();
      const first = requests.claim();
      // No shell had claimed when the requests left, so they were held as usual and there is
      // nothing to wait for.
      expect(first.opened).toBeUndefined();
      expect(first.takeAds()).toBe(api.getAds.mock.results[0].value);
    });

    it('is never opened after a drop, and the next shell starts at once', async () => {
      const { requests, sent } = setup();
      requests.buildAhead();
      const first = requests.claim();
      let opened = false;
      first.afterOpen(() => (opened = true));
      requests.drop();
      // drop has forgotten the waiting shell, so these requests are held for the next claim
      // instead of filling `first`.
      requests.sendAhead();
      await Promise.resolve();
      expect(opened).toBe(false);
      expect(requests.claim().opened).toBeUndefined();
      expect(sent).toEqual(['ads', 'feeds']);
    });
  });

  it('lets a failure of a request nobody took pass unreported', async () => {
    const { requests, api } = setup();
    api.getAds.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    api.getFeeds.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      requests.sendAhead();
      requests.drop();
      // Node reports unhandled rejections only after the microtasks have run, so the check waits
      // for a timer.
      await new Promise((done) => setTimeout(done, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
