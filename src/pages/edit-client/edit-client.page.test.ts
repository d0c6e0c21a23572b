import { ComponentFixture } from '@angular/core/testing';
import { FakeAnswer, envelope, fail, ok } from '../../testing/fake-http';
import { configureFeedScreen, createScreen, settle } from '../../testing/feed-screen-harness';
import { HEALTH, kavya } from '../../testing/client-fixtures';
import { EditClientPage } from './edit-client.page';

const PLACES = [
  { country: 'India', cities: ['Pune', 'Bengaluru', 'agra', 'Mumbai'] },
  { country: 'Germany', cities: ['Munich', 'Berlin'] },
];

async function open() {
  const h = configureFeedScreen();
  h.users.setCitiesAndCountries(structuredClone(PLACES));
  const original = kavya();
  const fixture = await createScreen(EditClientPage, { clientData: original });
  return { h, fixture, original };
}

function type(fixture: ComponentFixture<unknown>, name: string, value: string): void {
  const field = fixture.nativeElement.querySelector(`[name="${name}"]`) as HTMLElement;
  field.dispatchEvent(new CustomEvent(name === 'country' || name === 'city' ? 'ionChange' : 'ionInput', { detail: { value } }));
}

const value = (fixture: ComponentFixture<unknown>, name: string) =>
  (fixture.nativeElement.querySelector(`[name="${name}"]`) as HTMLElement & { value: string }).value;

async function update(fixture: ComponentFixture<unknown>) {
  (fixture.nativeElement.querySelector('ion-footer ion-button') as HTMLElement).click();
  await settle(fixture);
}

describe('EditClientPage', () => {
  it("sends the edited copy once accepted, hands it back through the slot and closes; the opener's record is untouched", async () => {
    const { h, fixture, original } = await open();
    h.http.on('/v1/editProfile', ok([kavya({ fullName: 'Kavya R.' })]));
    type(fixture, 'fullName', 'Kavya R.');
    type(fixture, 'country', 'Germany');
    await settle(fixture);
    expect(value(fixture, 'city')).toBe('');
    type(fixture, 'city', 'Berlin');
    await update(fixture);
    const [request] = h.http.find('/v1/editProfile');
    expect(request.method).toBe('PUT');
    expect(request.body).toEqual({
      userProfile: expect.objectContaining({
        fullName: 'Kavya R.',
        country: 'Germany',
        city: 'Berlin',
        deviceID: 'device-1',
        accountName: 'Helix Health',
        // The client's own lists as held, not what this rainmaker chose (Banking and AI).
        verticalDetails: [HEALTH],
        competencies: [],
        rainmakerInfo: [{ _id: 'r1' }],
        _id: 'cl02',
      }),
    });
    expect(h.users.getCurrentClientData()).toMatchObject({
      _id: 'cl02',
      fullName: 'Kavya R.',
      city: 'Berlin',
      verticalDetails: [HEALTH],
      competencies: [],
    });
    expect(h.alerts.basic).toEqual(['Client details updated successfully']);
    expect(h.pops.count).toBe(1);
    expect(original.fullName).toBe('Kavya Reddy');
    expect(h.overlay.shown).toBe(h.overlay.hidden);
  });

  it.each<[string, FakeAnswer]>([
    ['is_success false', envelope(false, [])],
    ['a server error', fail(500)],
    ['a body that is not JSON', { status: 200, data: '<html>' }],
  ])('after %s the screen stays with every typed value, and nothing is handed back', async (_name, answer) => {
    const { h, fixture } = await open();
    h.http.on('/v1/editProfile', answer);
    type(fixture, 'designation', 'SVP Digital Health');
    type(fixture, 'mobileNumber', '+91 99000 11202');
    await update(fixture);
    expect(h.alerts.basic).toEqual(['Error in updating client details']);
    expect(h.pops.count).toBe(0);
    expect(h.users.getCurrentClientData()).toBeNull();
    expect(value(fixture, 'designation')).toBe('SVP Digital Health');
    expect(value(fixture, 'mobileNumber')).toBe('+91 99000 11202');
    expect(h.overlay.shown).toBe(h.overlay.hidden);
  });

  it.each([
    ['fullName', '', "Please enter client's name"],
    ['userEmail', '', "Please enter client's email"],
    ['userEmail', 'kavya@helix', 'Please enter a valid email id'],
  ])('an empty or wrong %s is refused before sending', async (field, text, message) => {
    const { h, fixture } = await open();
    type(fixture, field, text);
    await update(fixture);
    expect(h.alerts.basic).toEqual([message]);
    expect(h.http.find('/v1/editProfile')).toEqual([]);
  });

  it("keeps its working copy as it redraws, and sorts a country's cities for the choice", async () => {
    const { fixture } = await open();
    type(fixture, 'organization', 'Helix Group');
    fixture.detectChanges();
    await settle(fixture);
    expect(value(fixture, 'organization')).toBe('Helix Group');
    const cities = [...fixture.nativeElement.querySelectorAll('[name="city"] ion-select-option')].map((o) =>
      (o as HTMLElement).textContent?.trim(),
    );
    expect(cities).toEqual(['Hyderabad', 'Bengaluru', 'Mumbai', 'Pune', 'agra']);
  });

  it('fetches the countries once when the store has none', async () => {
    const h = configureFeedScreen();
    h.http.on('/v1/getCitiesCountriesList', ok(PLACES));
    await createScreen(EditClientPage, { clientData: kavya() });
    expect(h.users.getCountries()).toEqual(['India', 'Germany']);
    expect(h.overlay).toEqual({ shown: 1, hidden: 1 });
  });
});
