/*
 * Exercises how overlapping, failing and dropped requests settle: which answers reach the taker,
 * which status and failure remain, and whether the overlay's shows and hides pair up. Promises
 * settled by hand let a test choose the order in which answers arrive, and a recording overlay
 * turns calls into a log to compare. The tests build up from the run counter through the overlay
 * wrapper to `RequestState`, which uses both.
 */
import { LatestRun, RequestFailed, RequestState, whileShown } from './request-state';
import { SessionEnded } from './session-ended';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks assert.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Logs calls in order, so a missing, doubled or early hide shows up in the comparison.
 */
function overlay() {
  const log: string[] = [];
  return { log, show: () => log.push('show'), hide: () => log.push('hide') };
}

describe('LatestRun', () => {
  it('keeps only the latest run current; cancel ends it without a new one', () => {
    const runs = new LatestRun();
    const first = runs.start();
    const second = runs.start();
    // Starting the second run moves the counter from 1 to 2, so the first check, which remembers
    // 1, turns false.
    expect([first(), second()]).toEqual([false, true]);
    runs.cancel();
    expect(second()).toBe(false);
  });
});

describe('whileShown', () => {
  it.each([
    ['an answer', () => Promise.resolve(1)],
    ['a failure', () => Promise.reject(new Error('x'))],
  ])('shows the overlay once and hides it after %s', async (_name, work) => {
    const o = overlay();
    // The rejection is swallowed because only the log matters here; `whileShown` rethrows what the
    // work threw.
    await whileShown(o, work).catch(() => undefined);
    expect(o.log).toEqual(['show', 'hide']);
  });

  it('leaves the overlay to the reset when the work ends with its session, and its finally still runs', async () => {
    const o = overlay();
    let finallyRan = false;
    const ended = whileShown(o, () => Promise.reject(new SessionEnded())).finally(() => (finallyRan = true));
    await expect(ended).rejects.toBeInstanceOf(SessionEnded);
    // The log has no "hide": an ended session marks the overlay as already down before the
    // wrapper's own `finally` runs.
    expect([o.log, finallyRan]).toEqual([['show'], true]);
  });

  it.each([
    ['an answer', () => Promise.resolve(1)],
    ['a failure', () => Promise.reject(new Error('x'))],
  ])('hidden early by the work, the overlay is not hidden again after %s', async (_name, rest) => {
    const o = overlay();
    const seen: string[][] = [];
    const work = async (hide: () => void) => {
      hide();
      // Copied at this moment, since `o.log` itself goes on changing.
      seen.push([...o.log]);
      hide();
      return rest();
    };
    await whileShown(o, work).catch(() => undefined);
    expect(seen).toEqual([['show', 'hide']]);
    expect(o.log).toEqual(['show', 'hide']);
  });
});

describe('RequestState', () => {
  // Both runs show the overlay before either answer arrives. The second one settles first and
  // gives 'empty'; the late answer then finds the counter at 2 instead of its own 1.
  it('takes only the latest answer: an overtaken one arriving last is dropped, its overlay still hidden', async () => {
    const o = overlay();
    const state = new RequestState<string[]>({ overlay: o, isEmpty: (list) => list.length === 0 });
    const first = deferred<string[]>();
    const taken: string[][] = [];
    const firstRun = state.run(
      () => first.promise,
      (list) => taken.push(list),
    );
    const secondRun = state.run(
      () => Promise.resolve([]),
      (list) => taken.push(list),
    );
    await secondRun;
    first.resolve(['late']);
    await firstRun;
    expect(taken).toEqual([[]]);
    expect(state.status()).toBe('empty');
    // The overtaken request still hides what it showed; a hide skipped for it would leave the
    // overlay's count unbalanced.
    expect(o.log).toEqual(['show', 'show', 'hide', 'hide']);
  });

  it.each<[string, string, string[]]>([
    ['an empty list', 'empty', []],
    ['a list with an entry', 'loaded', ['one']],
  ])('is empty only for an answer its test calls empty: %s is %s, and is taken all the same', async (_name, status, answer) => {
    const state = new RequestState<string[]>({ isEmpty: (list) => list.length === 0 });
    const taken: string[][] = [];
    await state.run(
      () => Promise.resolve(answer),
      (list) => taken.push(list),
    );
    // 'empty' changes the status only: the taker receives the empty list too.
    expect([state.status(), taken]).toEqual([status, [answer]]);
  });

  it('without a test for empty answers, an empty answer is loaded', async () => {
    const state = new RequestState<string[]>();
    await state.run(
      () => Promise.resolve([]),
      () => undefined,
    );
    expect(state.status()).toBe('loaded');
  });

  it.each<[string, () => Promise<number>, (n: number) => void]>([
    ['a rejection', () => Promise.reject(new Error('500')), () => undefined],
    ['a failure the request names', () => Promise.reject(new RequestFailed('no answer')), () => undefined],
    [
      'an answer the taker cannot read',
      () => Promise.resolve(1),
      () => {
        throw new Error('unreadable');
      },
    ],
  ])('%s fails the request; retry asks again and hands the answer to the same taker', async (_name, failing, take) => {
    const state = new RequestState<number>();
    const taken: number[] = [];
    let asked = 0;
    // The first call fails as the case says and the second answers 7, so `asked` also tells the
    // taker which attempt it is serving.
    await state.run(
      () => (++asked === 1 ? failing() : Promise.resolve(7)),
      (n) => {
        // Reached on the first attempt only in the case whose request succeeds, where the throw of
        // `take` is what fails the run.
        if (asked === 1) take(n);
        taken.push(n);
      },
    );
    expect(state.status()).toBe('failed');
    await state.retry();
    // Two calls show that the retry ran the request again instead of reusing the first answer.
    expect([state.status(), taken.at(-1), asked]).toEqual(['loaded', 7, 2]);
  });

  it('is loading while a request is out; reset drops it and forgets the status', async () => {
    const state = new RequestState<number>();
    const answer = deferred<number>();
    const taken: number[] = [];
    const run = state.run(
      () => answer.promise,
      (n) => taken.push(n),
    );
    expect(state.status()).toBe('loading');
    // Moves the counter on without a new run, so the answer resolved next is dropped and cannot
    // turn 'idle' into 'loaded'.
    state.reset();
    answer.resolve(1);
    await run;
    expect([state.status(), taken]).toEqual(['idle', []]);
  });

  it('keeps why the request failed until the next one', async () => {
    const unreadable = new Error('unreadable');
    // A `RequestFailed` is unwrapped to its reason, while other errors are kept as the same
    // object, whether the request or the taker threw them.
    const cases: [() => Promise<number>, (n: number) => void, unknown][] = [
      [() => Promise.reject(new RequestFailed('no answer')), () => undefined, 'no answer'],
      [() => Promise.reject(unreadable), () => undefined, unreadable],
      [
        () => Promise.resolve(1),
        () => {
          throw unreadable;
        },
        unreadable,
      ],
    ];
    for (const [request, take, reason] of cases) {
      const state = new RequestState<number>();
      await state.run(request, take);
      expect([state.status(), state.failure()]).toEqual(['failed', reason]);
      await state.run(
        () => Promise.resolve(2),
        () => undefined,
      );
      // The next run clears the old reason as soon as it goes to 'loading'.
      expect([state.status(), state.failure()]).toEqual(['loaded', undefined]);
    }
  });

  it('drops a request of an ended session: no taker, no status, no alert-worthy failure, the overlay left to the reset', async () => {
    const o = overlay();
    const state = new RequestState<number>({ overlay: o });
    await state.run(
      () => Promise.resolve(1),
      () => undefined,
    );
    const taken: number[] = [];
    await state.run(
      () => Promise.reject(new SessionEnded()),
      (n) => taken.push(n),
    );
    // The status stays at 'loading' because a dropped request settles nothing; it takes a `reset`
    // or a later run to move it.
    expect([state.status(), state.failure(), taken]).toEqual(['loading', undefined, []]);
    // The last "show" has no partner, as hiding is left to whatever ended the session.
    expect(o.log).toEqual(['show', 'hide', 'show']);
  });

  it("alongside, a later request leaves the earlier one current; reset drops both; an overlay may be one request's alone", async () => {
    const o = overlay();
    // Runs now join the current count instead of raising it: both remember 0 and stay current
    // until `reset` makes it 1.
    const state = new RequestState<number>({ alongside: true });
    const [first, second] = [deferred<number>(), deferred<number>()];
    const taken: number[] = [];
    // Only the first run is given an overlay, and the options hold none, so the log shows a single
    // pair for two requests.
    const runs = [
      state.run(
        () => first.promise,
        (n) => taken.push(n),
        o,
      ),
      state.run(
        () => second.promise,
        (n) => taken.push(n),
      ),
    ];
    // Answered in reverse order, and taken in that order: 2, then 1.
    second.resolve(2);
    first.resolve(1);
    await Promise.all(runs);
    expect([taken, o.log]).toEqual([
      [2, 1],
      ['show', 'hide'],
    ]);
    const late = deferred<number>();
    const dropped = state.run(
      () => late.promise,
      (n) => taken.push(n),
    );
    // Called while the answer is still out, so the 3 that follows never reaches the taker.
    state.reset();
    late.resolve(3);
    await dropped;
    expect([taken, state.status()]).toEqual([[2, 1], 'idle']);
  });

  it("hands the request its overlay's hide: taken down early, it is hidden once", async () => {
    const o = overlay();
    const state = new RequestState<number>({ overlay: o });
    const seen: string[][] = [];
    // `ask` returns the outcome to its caller and involves no taker; the first argument, the
    // currency check, is not needed here.
    const asked = await state.ask(async (_, hide) => {
      hide();
      seen.push([...o.log]);
      return 1;
    });
    expect([asked, seen, o.log]).toEqual([{ kind: 'answered', value: 1 }, [['show', 'hide']], ['show', 'hide']]);
  });
});
