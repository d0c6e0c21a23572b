import { DestroyRef, Injectable } from '@angular/core';

export type AppEventName = 'reloadExperts' | 'reloadFeeds';

/** App-wide events without payload; subscribers run during the publish. */
@Injectable({ providedIn: 'root' })
export class AppEventsService {
  private readonly handlers = new Map<AppEventName, Set<() => void>>();

  publish(name: AppEventName): void {
    for (const handler of [...(this.handlers.get(name) ?? [])]) handler();
  }

  /** Subscribes for the life of the owner: removed when destroyRef fires. */
  subscribe(name: AppEventName, handler: () => void, destroyRef: DestroyRef): void {
    const set = this.handlers.get(name) ?? new Set();
    set.add(handler);
    this.handlers.set(name, set);
    destroyRef.onDestroy(() => set.delete(handler));
  }
}
