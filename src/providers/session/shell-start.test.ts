/*
 * Checks the two halves of a shell's start: sendShellRequests with sentReplyFor, which send the
 * first requests and match them to a query, and ShellStart, which tells the shell when to build
 * and open. The request tests use a fake API that logs calls and hands out promises to compare by
 * identity. The ShellStart tests contrast a shell built after its chain, whose callbacks run
 * synchronously, with one built ahead, whose callbacks wait on promises. For the latter, a single
 * awaited microtask separates "not yet told" from "told".
 */
import { TestBed } from '@angular/core/testing';
import { ApiServiceProvider } from '../api-service/api-service';
import { BackendOutcome } from '../api-service/backend-reply';
import { UserServiceProvider } from '../user-service/user-service';
import { RainmakerProfile } from '../../models/backend-records';
import { ok } from '../../testing/fake-http';
import { HomeFeedQuery } from './home-feed-query';
import { ShellRequests, ShellStart, sendShellRequests, sentReplyFor } from './shell-start';

const FIVE = ['Case study', 'PoV', 'Presentation', 'Brochure', 'Others'];
const PAGE_ONE: HomeFeedQuery = { verticalIDs: ['v1'], competencyIDs: ['c1'], documentTypes: FIVE, page: 1 };

/**
 * The profile is set before `send` can run, because the query's IDs are taken from it. The same
 * fake is passed to `send` directly, cast because it has only the two methods used here.
 */
function setup() {
  const sent: string[] = [];
  const reply = (name: string) => (): Promise<BackendOutcome> => {
    sent.push(name);
    return Promise.resolve(ok({ name }));
  };
  const api = { getAds: vi.fn(reply('ads')), getFeeds: vi.fn(reply('feeds')) };
  TestBed.configureTestingModule({ providers: [{ provide: ApiServiceProvider, useValue: api }] });
  const users = TestBed.inject(UserServiceProvider);
  users.setUserData({
    email: 'asha.menon@corvanti.test',
    verticalDetails: [{ _id: 'v1' }],
    competencies: [{ _id: 'c1' }],
  } as unknown as RainmakerProfile);
  const send = () => sendShellRequests(api as unknown as ApiServiceProvider, users);
  return { send, api, sent };
}

/** What `whenOpened` has run with so far. */
function openings(start: ShellStart): (ShellRequests | undefined)[] {
  // The array is returned at once and filled later, so a test can keep it and watch it grow: empty
  // while a shell waits, one entry after it opens.
  const seen: (ShellRequests | undefined)[] = [];
  start.whenOpened((requests) => seen.push(requests));
  return seen;
}

describe("the shell's first requests", () => {
  it('are the ads, then page 1 of the home feed with its first query', () => {
    const { send, api, sent } = setup();
    const requests = send();
    expect(sent).toEqual(['ads', 'feeds']);
    expect(api.getFeeds).toHaveBeenCalledWith({ verticalIDs: ['v1'], competencyIDs: ['c1'], documentTypes: FIVE, page: 1 });
    expect(requests.ads).toBe(api.getAds.mock.results[0].value);
    // The query is stored beside its reply, since sentReplyFor needs it to decide whether a later
    // ask may have that reply.
    expect(requests.homeFeedPage).toEqual({ query: PAGE_ONE, reply: api.getFeeds.mock.results[0].value });
  });

  it.each<[string, HomeFeedQuery]>([
    ['other document types', { ...PAGE_ONE, documentTypes: ['PoV'] }],
    ['the same types in another order', { ...PAGE_ONE, documentTypes: [...FIVE].reverse() }],
    ['another page', { ...PAGE_ONE, page: 2 }],
    ['other interests', { ...PAGE_ONE, verticalIDs: ['v9'] }],
    ['one interest more', { ...PAGE_ONE, competencyIDs: ['c1', 'c2'] }],
  ])('serve no ask for %s with the page sent', (_, query) => {
    const { send } = setup();
    const { homeFeedPage } = send();
    expect(sentReplyFor(homeFeedPage, query)).toBeUndefined();
    // The failed match above used nothing up: sentReplyFor changes no state. The spread makes a
    // new object, so queries must match by content, not by reference.
    expect(sentReplyFor(homeFeedPage, { ...PAGE_ONE })).toBe(homeFeedPage.reply);
    expect(sentReplyFor(undefined, PAGE_ONE)).toBeUndefined();
  });

  it('let a failure nobody took pass unreported', async () => {
    const { send, api } = setup();
    api.getAds.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    api.getFeeds.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      // The returned promises are dropped on purpose. Both reject, and only the empty catch
      // handlers attached while sending keep Node from reporting them.
      send();
      await new Promise((done) => setTimeout(done, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when the expectation fails; a listener left behind would keep receiving
      // rejections from later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('ShellStart', () => {
  it('of a shell built after its chain opens at once, with what was sent for it or nothing', async () => {
    const { send } = setup();
    const requests = send();
    for (const [start, expected] of [
      [ShellStart.after(requests), requests],
      [ShellStart.none(), undefined],
    ] as const) {
      expect(start.builtAhead).toBe(false);
      // Nothing is awaited before this check: with builtAhead false, whenOpened calls its callback
      // directly with the stored requests, or with undefined for none().
      expect(openings(start)).toEqual([expected]);
      await expect(start.opened).resolves.toBe(expected);
      await expect(start.homeStackWanted).resolves.toBeUndefined();
      await expect(start.homeBodyWanted).resolves.toBeUndefined();
      const drawn = vi.fn();
      start.whenHomeBodyWanted(drawn);
      expect(drawn).toHaveBeenCalledOnce();
    }
  });

  it("of a shell built ahead wants Home's stack and opens only when told, each once", async () => {
    const { send } = setup();
    const start = ShellStart.ahead();
    const stack = vi.fn();
    void start.homeStackWanted.then(stack);
    const seen = openings(start);
    // One turn of the microtask queue would be enough for a callback on a settled promise to run,
    // so the zeros below show that both promises are still pending.
    await Promise.resolve();
    expect([start.builtAhead, stack.mock.calls.length, seen]).toEqual([true, 0, []]);
    start.buildHomeStack();
    await Promise.resolve();
    expect([stack.mock.calls.length, seen]).toEqual([1, []]);
    const requests = send();
    start.openWith(requests);
    // A promise settles once, so this second call changes nothing and `seen` keeps just the first
    // requests.
    start.openWith(undefined);
    await start.opened;
    expect(seen).toEqual([requests]);
    // A screen of it that starts later still waits for the promise, as the ones before it did.
    const late = openings(start);
    // Even with `opened` already settled, whenOpened goes through `then` for a shell built ahead,
    // so the callback runs one microtask later, not inside the call.
    expect(late).toEqual([]);
    await Promise.resolve();
    expect(late).toEqual([requests]);
  });

  // Each row supplies its own way to release the body: buildHomeBody directly, or openWith, which
  // releases the body before it opens the shell.
  it.each([
    ['when told', (start: ShellStart) => start.buildHomeBody()],
    ['at the latest when it opens', (start: ShellStart) => start.openWith(undefined)],
  ])("of a shell built ahead wants Home's body only after its stack, %s", async (_, release) => {
    const start = ShellStart.ahead();
    const body = vi.fn();
    void start.homeBodyWanted.then(body);
    start.buildHomeStack();
    await Promise.resolve();
    // Stack and body have separate promises, so allowing the stack must leave the body waiting.
    expect(body).not.toHaveBeenCalled();
    release(start);
    await Promise.resolve();
    expect(body).toHaveBeenCalledOnce();
  });
});
