import { DestroyRef } from '@angular/core';
import { AppEventsService } from './app-events.service';

function destroyRef() {
  const callbacks: (() => void)[] = [];
  return {
    ref: { onDestroy: (cb: () => void) => callbacks.push(cb) } as unknown as DestroyRef,
    destroy: () => callbacks.forEach((cb) => cb()),
  };
}

describe('AppEventsService', () => {
  it('runs subscribers during the publish and drops them when their owner is destroyed', () => {
    const events = new AppEventsService();
    const log: string[] = [];
    const a = destroyRef();
    const b = destroyRef();
    events.subscribe('reloadFeeds', () => log.push('a'), a.ref);
    events.subscribe('reloadFeeds', () => log.push('b'), b.ref);
    events.subscribe('reloadExperts', () => log.push('x'), b.ref);
    events.publish('reloadFeeds');
    log.push('after');
    a.destroy();
    events.publish('reloadFeeds');
    expect(log).toEqual(['a', 'b', 'after', 'b']);
  });
});
