import { TestBed } from '@angular/core/testing';
import { StorageServiceProvider } from './storage-service';
import { KEY_VALUE_STORAGE } from '../../native/key-value-storage';
import { MemoryStorage } from '../../testing/memory-storage';

function setup(delays = {}) {
  const storage = new MemoryStorage(delays);
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORAGE, useValue: storage }] });
  return { store: TestBed.inject(StorageServiceProvider), storage };
}

describe('StorageServiceProvider', () => {
  it('a save issued right after a slow wipe survives it', async () => {
    const { store, storage } = setup({ clear: 30 });
    await store.saveItem('loginData', { email: 'a@b.test' });
    await store.saveItem('recentSearches', ['x']);
    store.clearAll();
    await store.saveItem('isPreferenceSelected', true);
    expect([...storage.data.keys()]).toEqual(['isPreferenceSelected']);
    await expect(store.getItem('isPreferenceSelected')).resolves.toBe(true);
  });

  it('reads what an earlier, slower save wrote', async () => {
    const { store } = setup({ set: 20 });
    void store.saveItem('hideFilterTooltip', true);
    await expect(store.getItem('hideFilterTooltip')).resolves.toBe(true);
  });

  it('fails for an absent key, gives null when null was saved, and replaces values', async () => {
    const { store } = setup();
    await expect(store.getItem('loginData')).rejects.toThrow();
    await store.saveItem('recentSearches', null);
    await expect(store.getItem('recentSearches')).resolves.toBeNull();
    await store.saveItem('recentSearches', ['a']);
    await store.saveItem('recentSearches', ['b']);
    await expect(store.getItem('recentSearches')).resolves.toEqual(['b']);
  });

  it('a failing operation does not block the ones after it', async () => {
    const { store } = setup();
    await store.getItem('loginData').catch(() => undefined);
    await store.saveItem('hideHelpCard', true);
    await expect(store.getItem('hideHelpCard')).resolves.toBe(true);
  });
});
