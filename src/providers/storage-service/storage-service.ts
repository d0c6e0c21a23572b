import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORAGE } from '../../native/key-value-storage';

export type StorageKey =
  'loginData' | 'isPreferenceSelected' | 'hideWelcomeCard' | 'hideHelpCard' | 'hideFilterTooltip' | 'recentSearches' | 'verticalPopup';

/**
 * JSON values in the phone's key-value storage. Operations are applied strictly in the
 * order issued, so a save issued right after a wipe lands after it.
 */
@Injectable({ providedIn: 'root' })
export class StorageServiceProvider {
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private queue: Promise<unknown> = Promise.resolve();

  saveItem(key: StorageKey, data: unknown): Promise<void> {
    return this.enqueue(() => this.storage.set(key, JSON.stringify(data ?? null)));
  }

  /** The stored value; fails when nothing is stored under key. */
  getItem<T = unknown>(key: StorageKey): Promise<T> {
    return this.enqueue(async () => JSON.parse(await this.storage.get(key)) as T);
  }

  removeItem(key: StorageKey): Promise<void> {
    return this.enqueue(() => this.storage.remove(key));
  }

  clearAll(): void {
    this.enqueue(() => this.storage.clear()).catch(() => undefined);
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation, operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
