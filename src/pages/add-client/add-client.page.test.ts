import { ComponentFixture } from '@angular/core/testing';
import { FakeAnswer, envelope, fail, ok } from '../../testing/fake-http';
import { configureFeedScreen, createScreen, ScreenHarness, settle, text } from '../../testing/feed-screen-harness';
import { kavya } from '../../testing/client-fixtures';
import { AddClientPage } from './add-client.page';

const NOTE = 'Please note that the performance of the App is optimal when 1 vertical is selected';

async function open({ places = true } = {}) {
  const h = configureFeedScreen();
  h.users.setUserData({ ...h.users.getUserData(), employeeID: 'CV10234' });
  if (places) h.users.setCitiesAndCountries([{ country: 'India', cities: ['Pune', 'Bengaluru'] }]);
  h.http.on('/v1/accountName', ok([{ custGroupName: 'Helix Health' }, { custGroupName: 'Lotus Bank' }]));
  h.http.on('/v1/getCitiesCountriesList', ok([{ country: 'Germany', cities: ['Munich'] }]));
  const fixture = await createScreen(AddClientPage);
  return { h, fixture };
}

const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

function fill(fixture: ComponentFixture<unknown>, name: string, value: string): void {
  const event = ['accountName', 'country', 'city'].includes(name) ? 'ionChange' : 'ionInput';
  el(fixture)
    .querySelector(`[name="${name}"]`)!
    .dispatchEvent(new CustomEvent(event, { detail: { value } }));
}

async function tap(fixture: ComponentFixture<unknown>, label: string): Promise<void> {
  const button = [...el(fixture).querySelectorAll('ion-footer ion-button')].find((b) => b.textContent?.trim() === label) as HTMLElement;
  button.click();
  await settle(fixture);
}

async function tapTile(fixture: ComponentFixture<unknown>, index: number): Promise<void> {
  (el(fixture).querySelectorAll('app-catalogue-tile button')[index] as HTMLElement).click();
  await settle(fixture);
}

const progress = (fixture: ComponentFixture<unknown>) =>
  [...el(fixture).querySelectorAll('.step')].map((step) => step.className.replace('step', '').trim());
const options = (fixture: ComponentFixture<unknown>, name: string) =>
  [...el(fixture).querySelectorAll(`[name="${name}"] ion-select-option`)].map((o) => o.textContent?.trim());

/** Fills the details and picks one vertical, ending on the competencies step with one competency. */
async function toCompetencies(fixture: ComponentFixture<unknown>): Promise<void> {
  fill(fixture, 'name', 'Priya Natarajan');
  fill(fixture, 'email', 'priya@lotusbank.test');
  await tap(fixture, 'Next');
  await tapTile(fixture, 0);
  await tap(fixture, 'Next');
  await tapTile(fixture, 0);
}

describe('AddClientPage', () => {
  it('opens on the details step with the account names and the stored places, without an overlay', async () => {
    const { h, fixture } = await open();
    expect(progress(fixture)).toEqual(['current', 'pending', 'pending']);
    expect(h.http.find('/v1/accountName')[0].params).toEqual({ employeeID: 'CV10234' });
    expect(options(fixture, 'accountName')).toEqual(['Helix Health', 'Lotus Bank']);
    expect(options(fixture, 'country')).toEqual(['India']);
    expect(options(fixture, 'city')).toEqual([]);
    fill(fixture, 'country', 'India');
    await settle(fixture);
    expect(options(fixture, 'city')).toEqual(['Bengaluru', 'Pune']);
    expect(h.http.find('/v1/getCitiesCountriesList')).toEqual([]);
    expect(h.overlay.shown).toBe(0);
  });

  it('is titled by a heading of the first level', async () => {
    const { fixture } = await open();
    const title = el(fixture).querySelector('ion-title h1')!;
    expect(title.textContent!.trim()).toBe('Add Client');
  });

  it.each<[string, FakeAnswer, string]>([
    ['refused', envelope(false), 'Could not fetch data, please try again'],
    ['unreachable', fail(-1, 'offline'), 'Could not fetch data.'],
  ])('an empty store fetches the places; %s it says so and offers none', async (_name, answer, message) => {
    const h = configureFeedScreen();
    h.http.on('/v1/getCitiesCountriesList', answer);
    const fixture = await createScreen(AddClientPage);
    expect(h.alerts.basic).toEqual([message]);
    expect(options(fixture, 'country')).toEqual([]);
    expect(h.overlay).toEqual({ shown: 1, hidden: 1 });
  });

  it('walks the steps with the note once, keeps everything on Back, and an accepted add reloads the list and closes', async () => {
    const { h, fixture } = await open();
    fill(fixture, 'name', 'Priya Natarajan');
    fill(fixture, 'email', 'priya@lotusbank.test');
    fill(fixture, 'country', 'India');
    fill(fixture, 'city', 'Pune');
    await tap(fixture, 'Next');
    expect(progress(fixture)).toEqual(['done', 'current', 'pending']);
    await tapTile(fixture, 0);
    await tapTile(fixture, 1);
    await tapTile(fixture, 1);
    await tapTile(fixture, 1);
    expect(h.alerts.basic).toEqual([NOTE]);
    await tap(fixture, 'Next');
    await tap(fixture, 'Back');
    await tap(fixture, 'Back');
    expect((el(fixture).querySelector('[name="name"]') as HTMLElement & { value: string }).value).toBe('Priya Natarajan');
    await tap(fixture, 'Next');
    expect(el(fixture).querySelectorAll('app-catalogue-tile button[aria-pressed="true"]')).toHaveLength(2);
    await tap(fixture, 'Next');
    expect(text(fixture)).toContain('Please select Competencies for the client');
    await tapTile(fixture, 0);
    h.http.on('/v1/postCustomerProfile', ok([kavya()]));
    h.http.on('/v1/getSearchCustomer', ok([kavya()]));
    await tap(fixture, 'Add');
    const sent = (h.http.find('/v1/postCustomerProfile')[0].body as { postCustomerProfile: Record<string, unknown> }).postCustomerProfile;
    expect(sent).toMatchObject({
      fullName: 'Priya Natarajan',
      userEmail: 'priya@lotusbank.test',
      designation: '',
      city: 'Pune',
      imageEndpoint: '',
    });
    expect((sent['verticalDetails'] as { _id: string }[]).map((v) => v._id)).toEqual(['v1', 'v2']);
    expect(h.users.getClientsList()).toEqual([kavya()]);
    expect(h.pops.count).toBe(1);
    expect(h.alerts.basic).toEqual([NOTE]);
    expect(h.overlay).toEqual({ shown: 1, hidden: 1 });
  });

  it.each<[string, FakeAnswer]>([
    ['is_success false', envelope(false)],
    ['a server error', fail(500)],
    ['a body that is not JSON', { status: 200, data: 'oops' }],
  ])('an add answered with %s stays on the competencies step with everything kept', async (_name, answer) => {
    const { h, fixture } = await open();
    await toCompetencies(fixture);
    h.http.on('/v1/postCustomerProfile', answer);
    await tap(fixture, 'Add');
    expect(h.alerts.basic).toEqual(['Could not add client. Please try again.']);
    expect(h.pops.count).toBe(0);
    expect(progress(fixture)).toEqual(['done', 'done', 'current']);
    expect(el(fixture).querySelectorAll('app-catalogue-tile button[aria-pressed="true"]')).toHaveLength(1);
    expect(h.overlay.shown).toBe(h.overlay.hidden);
  });

  it.each<[string, (h: ScreenHarness) => void]>([
    ['the add', (h) => h.http.on('/v1/checkSession', envelope(false))],
    [
      'the reload after the add',
      (h) => h.http.on('/v1/checkSession', () => (h.http.find('/v1/getSearchCustomer').length ? envelope(false) : ok(null))),
    ],
  ])('a session found invalid at %s: the wizard of the ended session shows nothing and does not close', async (_name, endSession) => {
    const { h, fixture } = await open();
    await toCompetencies(fixture);
    h.http.on('/v1/postCustomerProfile', ok([kavya()])).on('/v1/getSearchCustomer', ok([kavya()]));
    endSession(h);
    await tap(fixture, 'Add');
    expect(h.http.find('/v1/postCustomerProfile')).toHaveLength(1);
    expect(h.alerts.basic).toEqual([]);
    expect(h.pops.count).toBe(0);
    expect(h.users.getClientsList()).toEqual([]);
    // The reset took the overlay down.
    expect(h.overlay.shown).toBe(h.overlay.hidden);
  });

  it('a failed reload after an accepted add still closes and leaves the list as it was', async () => {
    const { h, fixture } = await open();
    h.users.setClientsList([kavya()]);
    await toCompetencies(fixture);
    h.http.on('/v1/postCustomerProfile', ok([]));
    h.http.on('/v1/getSearchCustomer', fail(500));
    await tap(fixture, 'Add');
    expect(h.pops.count).toBe(1);
    expect(h.users.getClientsList()).toEqual([kavya()]);
    expect(h.alerts.basic).toEqual([]);
  });
});
