/*
 * Runs the client list screen against a hand-filled store and checks what it draws and which
 * screens it pushes. The list is a reading taken at certain moments, so the tests change the store
 * first and then trigger a new reading, either through the Ionic hook or by selecting a tab.
 * Changing the store alone is not expected to redraw anything.
 */
import { configureFeedScreen, createScreen, settle, text } from '../../testing/feed-screen-harness';
import { kavya } from '../../testing/client-fixtures';
import { ClientProfile } from '../../models/backend-records';
import { ClientsPage } from './clients.page';
import { AddClientPage, ClientDetailPage, GenericSearchPage } from '../screens';

const names = (root: HTMLElement) => [...root.querySelectorAll('.row .name')].map((el) => el.textContent?.trim());

describe('ClientsPage', () => {
  it('an empty list shows only the empty state; search and add still open their screens', async () => {
    const h = configureFeedScreen();
    const fixture = await createScreen(ClientsPage);
    expect(text(fixture)).toContain('No data available');
    expect(text(fixture)).not.toContain('Clients onboarded by you');
    // The order of the buttons in the title bar matters here: search comes first, add second.
    const [search, add] = fixture.nativeElement.querySelectorAll('ion-buttons[slot="end"] ion-button');
    search.click();
    add.click();
    // Search gets the list on show, which is `[]` for an empty store, while the add screen is
    // pushed without any data.
    expect(h.pushed).toEqual([
      { page: GenericSearchPage, navData: { type: 'client', items: [] } },
      { page: AddClientPage, navData: undefined },
    ]);
  });

  it('lists the store in its order, opens a client with its own record and re-reads on every return', async () => {
    const h = configureFeedScreen();
    // The blank fields and the unusable image address exercise a sparse record: it must still get
    // its row, with the placeholder picture as its `src`.
    const wei = kavya({ _id: 'cl05', fullName: 'Wei Tan', designation: '', organization: '', imageEndpoint: 'javascript:alert(1)' });
    h.users.setClientsList([wei, kavya()]);
    const fixture = await createScreen(ClientsPage);
    expect(text(fixture)).toContain('Clients onboarded by you');
    expect(names(fixture.nativeElement)).toEqual(['Wei Tan', 'Kavya Reddy']);
    expect(fixture.nativeElement.querySelector('.row img').getAttribute('src')).toBe('assets/img/profile_placeholder.png');
    (fixture.nativeElement.querySelectorAll('.row')[1] as HTMLElement).click();
    const shown = (fixture.componentInstance as unknown as { clients(): ClientProfile[] }).clients();
    expect(h.pushed.at(-1)).toEqual({ page: ClientDetailPage, navData: kavya() });
    // `toEqual` would accept a copy; `toBe` proves that the very object held by the list is passed
    // on.
    expect(h.pushed.at(-1)!.navData).toBe(shown[1]);

    // This changes the store only; the new name appears after the hook below has read the list
    // again.
    h.users.updateClientData(kavya({ fullName: 'Kavya R.' }));
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    expect(names(fixture.nativeElement)).toEqual(['Wei Tan', 'Kavya R.']);
  });
});

describe('ClientsPage on tab selection', () => {
  it('re-reads the store whenever the Clients tab is selected', async () => {
    const h = configureFeedScreen();
    const fixture = await createScreen(ClientsPage);
    // Filled after the screen was built, so the reading made in the constructor found an empty
    // list.
    h.users.setClientsList([kavya()]);
    // Selecting another tab must not cause a reading, so the stored client is still not shown.
    h.selectTab('home');
    await settle(fixture);
    expect(names(fixture.nativeElement)).toEqual([]);
    h.selectTab('clients');
    await settle(fixture);
    expect(names(fixture.nativeElement)).toEqual(['Kavya Reddy']);
  });
});
