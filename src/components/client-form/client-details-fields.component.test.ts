/*
 * Renders the client fields inside a small host and checks what reaches the host's record.
 * `render` fills the store with one country, loads the choices and settles the view; the tests
 * then fire Ionic-style events at fields found by name and read `row` back. The photo service is
 * replaced, so no menu, camera or upload is involved.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { configureFeedScreen, settle } from '../../testing/feed-screen-harness';
import { ClientPhotoService } from '../client-photo/client-photo.service';
import { ClientDetails, ClientDetailsFieldsComponent, ClientFieldsForm } from './client-details-fields.component';
import { ClientPlaces } from './client-places';

/**
 * Its property names differ from the roles in `keys`, such as `org` for the organisation, so a
 * field that ignored the form's mapping would write to the wrong property.
 */
interface Row extends ClientDetails {
  fullName?: string;
  org?: string;
  mail?: string;
  phone?: string;
}

const FORM: ClientFieldsForm<Row> = {
  keys: { name: 'fullName', organisation: 'org', email: 'mail', mobile: 'phone' },
  starred: true,
  photoAction: 'Pick Photo',
  photoSize: 90,
  raisedPhoto: false,
  keepHeld: false,
};

@Component({
  imports: [ClientDetailsFieldsComponent],
  template: `<app-client-details-fields [(client)]="row" [form]="form()" [places]="places" />`,
})
class Host {
  /**
   * This country and city are absent from the store's list, which is what the `keepHeld` cases
   * depend on.
   */
  readonly row = signal<Row>({ fullName: 'Kavya', country: 'Atlantis', city: 'Poseidonia' });
  readonly form = signal(FORM);
  /**
   * `ClientPlaces` calls `inject` in its field initialisers, so it must be created here, while the
   * host is being constructed.
   */
  readonly places = new ClientPlaces();
}

async function render(form: Partial<ClientFieldsForm<Row>> = {}) {
  const photoNames: string[] = [];
  const h = configureFeedScreen({
    provide: ClientPhotoService,
    useValue: { addNewPhoto: async (_event: Event, name: string) => (photoNames.push(name), 'https://img.test/new.png') },
  });
  // Must precede `places.load()`: with a country in the store, `load` takes the stored lists and
  // sends no request.
  h.users.setCitiesAndCountries([{ country: 'India', cities: ['Pune', 'Bengaluru'] }]);
  const fixture = TestBed.createComponent(Host);
  // Set before the first settle, so the first rendering already uses the overridden form.
  fixture.componentInstance.form.set({ ...FORM, ...form });
  fixture.componentInstance.places.load();
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  const field = (name: string) => el.querySelector(`[name="${name}"]`)!;
  const send = (name: string, event: string, value: string) => field(name).dispatchEvent(new CustomEvent(event, { detail: { value } }));
  const options = (name: string) => [...field(name).querySelectorAll('ion-select-option')].map((o) => o.textContent!.trim());
  return { fixture, host: fixture.componentInstance, el, field, send, options, photoNames };
}

describe('ClientDetailsFieldsComponent', () => {
  it.each([
    ['phone', 'tel', 'tel'],
    ['mail', 'email', 'email'],
  ])('the %s field asks the phone for its %s keyboard', async (name, type, inputmode) => {
    const { field } = await render();
    const input = field(name).querySelector('input')!;
    expect([input.getAttribute('type'), input.getAttribute('inputmode')]).toEqual([type, inputmode]);
  });

  it('writes each field into the record property the form names, keeping changes made before a render', async () => {
    const { fixture, host, field, send } = await render();
    expect([field('fullName').getAttribute('label'), field('mail').getAttribute('label')]).toEqual(['Client Full Name*', 'Email ID*']);
    // No render happens between these three events. Each change builds on the model's current
    // value, so the name and phone survive the country change, which in turn empties the city.
    send('fullName', 'ionInput', 'Kavya R.');
    send('phone', 'ionInput', '+91 1');
    send('country', 'ionChange', 'India');
    expect(host.row()).toEqual({ fullName: 'Kavya R.', phone: '+91 1', country: 'India', city: '' });
    send('city', 'ionChange', 'Pune');
    // Choosing the country already held returns the same record, so `Pune` is not cleared.
    send('country', 'ionChange', 'India');
    await settle(fixture);
    expect(host.row()).toMatchObject({ country: 'India', city: 'Pune' });
  });

  // `Atlantis` has no entry in the store, so its city list is empty: with `keepHeld` the held
  // `Poseidonia` is the only city choice, without it there is none.
  it.each([
    [false, ['India'], []],
    [true, ['Atlantis', 'India'], ['Poseidonia']],
  ])('keeps a held place the lists do not know among the choices: %s', async (keepHeld, countries, cities) => {
    const { options } = await render({ keepHeld, starred: false });
    expect([options('country'), options('city')]).toEqual([countries, cities]);
  });

  it('names the photo menu after its button and stores the new photo address', async () => {
    const { fixture, host, el, photoNames } = await render();
    const button = el.querySelector('.photo-button') as HTMLElement;
    expect(button.textContent!.trim()).toBe('Pick Photo');
    button.click();
    await settle(fixture);
    expect(photoNames).toEqual(['Pick Photo']);
    expect(host.row().imageEndpoint).toBe('https://img.test/new.png');
    expect(el.querySelector('app-client-avatar img')!.getAttribute('src')).toBe('https://img.test/new.png');
  });
});
