/*
 * Drives the contact field through a host that binds its text two ways and counts Enter presses.
 * render() picks the kind of detail, waits for the view, and returns a type() helper that imitates
 * Ionic's input event. The tests read the rendered attributes for each kind, then follow a typed
 * value from the event back into the host's signal.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ContactDetail, ContactFieldComponent } from './contact-field.component';

@Component({
  imports: [ContactFieldComponent],
  template: `<app-contact-field [detail]="detail()" [(value)]="text" (entered)="entered = entered + 1" />`,
})
class Host {
  readonly detail = signal<ContactDetail>('mobile');
  readonly text = signal('+91 1');
  /**
   * A plain field is enough here: the template only writes it, and the test reads it directly.
   */
  entered = 0;
}

async function render(detail: ContactDetail) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.detail.set(detail);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const input = el.querySelector('ion-input')!;
  // The component takes the text from $event.detail.value, so the event carries it there; the
  // element's own value is not changed by this helper.
  const type = (value: string | null) => input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  return { fixture, host: fixture.componentInstance, el, input, type };
}

describe('ContactFieldComponent', () => {
  it.each<[ContactDetail, string, string | null, boolean]>([
    ['mobile', 'Mobile Number', 'tel', true],
    ['designation', 'Designation', 'text', false],
  ])('the %s field is labelled %s, of type %s, with the country-code hint: %s', async (detail, label, type, hint) => {
    const { el, input } = await render(detail);
    expect([input.getAttribute('label'), input.getAttribute('type')]).toEqual([label, type]);
    // A missing hint gives null rather than undefined, so the designation row fails if the
    // paragraph is rendered at all.
    expect(el.querySelector('.hint')?.textContent ?? null).toBe(hint ? '* Enter with country code' : null);
  });

  it("writes what is typed into the screen's text, a cleared field as empty text, and tells of Enter", async () => {
    const { host, input, type } = await render('mobile');
    expect((input as unknown as { value: string }).value).toBe('+91 1');
    type('+44 2');
    expect(host.text()).toBe('+44 2');
    // A null value must come out as an empty string, because the two-way bound text is typed as a
    // string.
    type(null);
    expect(host.text()).toBe('');
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(host.entered).toBe(1);
  });
});
