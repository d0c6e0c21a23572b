/*
 * Renders the client detail screen over a store that the tests fill by hand and reads the result
 * back from the DOM, the recorded pushes and the store. Entering the screen is simulated by
 * calling its Ionic hook, a second time where a return from an edit is meant. Together the cases
 * cover which preferences are shown, when a waiting edit is taken over and what is written back.
 */
import { ComponentFixture } from '@angular/core/testing';
import { configureFeedScreen, createScreen, settle, text } from '../../testing/feed-screen-harness';
import { AI, BANKING, HEALTH, kavya } from '../../testing/client-fixtures';
import { ClientProfile } from '../../models/backend-records';
import { ClientDetailPage } from './client-detail.page';
import { EditClientCompetencyPage, EditClientPage, EditClientVerticalPage } from '../screens';

async function open(client: ClientProfile = kavya()) {
  const h = configureFeedScreen();
  // The store starts with this client under an old name, so finding the new name there later
  // proves that the screen wrote its record back.
  h.users.setClientsList([kavya({ fullName: 'Old name' }), kavya({ _id: 'cl05', fullName: 'Wei Tan' })]);
  const fixture = await createScreen(ClientDetailPage, client);
  await enter(fixture);
  return { h, fixture };
}

/**
 * Calls the hook Ionic would call before showing the screen; the fixture does not do so by itself.
 */
async function enter(fixture: ComponentFixture<ClientDetailPage>) {
  fixture.componentInstance.ionViewWillEnter();
  await settle(fixture);
}

/**
 * Gives one inner array per tile row, so `[['BFSI'], ['AI']]` is two rows of one tile each, and a
 * screen without tile rows gives `[]`.
 */
const tiles = (fixture: ComponentFixture<unknown>) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll('.tile-row')].map((row) =>
    [...row.querySelectorAll('.short')].map((el) => el.textContent?.trim()),
  );
const labels = (fixture: ComponentFixture<unknown>) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll('dt')].map((el) => el.textContent?.trim());

describe('ClientDetailPage', () => {
  it("shows the details present and the signed-in rainmaker's own preferences, and writes the record into the store", async () => {
    const { h, fixture } = await open();
    expect(text(fixture)).toContain('Kavya Reddy');
    // 'Mobile Number' is missing on purpose: a row without a non-empty text value is left out.
    expect(labels(fixture)).toEqual(['Organisation', 'E-mail ID', 'Country', 'City']);
    expect(tiles(fixture)).toEqual([['BFSI'], ['AI']]);
    expect(h.users.getClientsList().map((c) => c.fullName)).toEqual(['Kavya Reddy', 'Wei Tan']);
  });

  it('a client without an entry for the rainmaker shows empty preferences and still opens its edits', async () => {
    // The only entry belongs to `r9`, not to the signed-in user, so its vertical and competency
    // must not appear.
    const stranger = kavya({ rainmakerInfo: [{ _id: 'r9', selectedPreferences: { verticals: [HEALTH], competencies: [AI] } }] });
    const { h, fixture } = await open(stranger);
    expect(tiles(fixture)).toEqual([]);
    expect(text(fixture)).toContain('Business Verticals');
    expect(text(fixture)).toContain('Competencies');
    (fixture.nativeElement.querySelector('ion-buttons[slot="end"] ion-button') as HTMLElement).click();
    for (const icon of fixture.nativeElement.querySelectorAll('.section-head .edit')) (icon as HTMLElement).click();
    expect(h.pushed).toEqual([
      { page: EditClientPage, navData: { clientData: stranger } },
      { page: EditClientVerticalPage, navData: { clientData: stranger } },
      { page: EditClientCompetencyPage, navData: { clientData: stranger } },
    ]);
  });

  it.each([
    [
      'an edit of this client',
      kavya({ fullName: 'Kavya R.', rainmakerInfo: [{ _id: 'r1', selectedPreferences: { verticals: [HEALTH], competencies: [] } }] }),
      true,
    ],
    ['an edit of another client', kavya({ _id: 'cl05', fullName: 'Wei T.' }), false],
  ])('the slot holding %s', async (_name, waiting, adopted) => {
    const { h, fixture } = await open();
    // The slot is filled while the screen is already built, as an edit screen would do, and the
    // next `enter` is what looks at it.
    h.users.setCurrentClientData(waiting);
    await enter(fixture);
    expect(text(fixture).includes(waiting.fullName!)).toBe(adopted);
    // An adopted edit empties the slot; a record of another client must stay there for the screen
    // it belongs to.
    expect(h.users.getCurrentClientData()).toEqual(adopted ? null : waiting);
    expect(tiles(fixture)).toEqual(adopted ? [['HLS']] : [['BFSI'], ['AI']]);
    // The first list entry follows the record on show, so it changes to 'Kavya R.' only when the
    // edit was adopted.
    expect(h.users.getClientsList()[0].fullName).toBe(adopted ? 'Kavya R.' : 'Kavya Reddy');
  });

  it('a vertical without a full name shows its short name twice', async () => {
    const unnamed = { ...BANKING, vertical_name: '' };
    const { fixture } = await open(
      kavya({ rainmakerInfo: [{ _id: 'r1', selectedPreferences: { verticals: [unnamed], competencies: [] } }] }),
    );
    expect(fixture.nativeElement.querySelector('.tile-row .full').textContent.trim()).toBe('BFSI');
  });
});
