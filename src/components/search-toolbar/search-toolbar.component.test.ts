/*
 * Renders the toolbar inside a small host component and checks the traffic between the two. Host
 * signals go in through the bindings; what the toolbar emits lands in the host's text, array and
 * counter. The tests dispatch DOM events on the search field or click the button, then read the
 * host, or change the host and read the elements after the next render.
 */
import { Component, provideZonelessChangeDetection, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SearchToolbarAction, SearchToolbarComponent } from './search-toolbar.component';

@Component({
  imports: [SearchToolbarComponent],
  template: `
    <app-search-toolbar
      heading="Case Study"
      [keyboard]="keyboard()"
      [action]="action()"
      actionLabel="Search case studies"
      [(text)]="text"
      (searchKey)="searched.push($event)"
      (actionTap)="taps = taps + 1"
    />
  `,
})
class Host {
  readonly keyboard = signal<'search' | 'url'>('search');
  readonly action = signal<SearchToolbarAction | undefined>('search');
  readonly text = signal('');
  readonly searched: string[] = [];
  taps = 0;
  readonly toolbar = viewChild.required(SearchToolbarComponent);
}

/**
 * `setUp` changes the host before the rendering is awaited. The field is looked up once
 * afterwards, and switching `action` on or off later would build another field, leaving `field`
 * pointing at the removed one.
 */
async function render(setUp: (host: Host) => void = () => undefined) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  setUp(fixture.componentInstance);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const field = el.querySelector('ion-searchbar') as HTMLElement & { value: string };
  return { fixture, host: fixture.componentInstance, el, field };
}

describe('SearchToolbarComponent', () => {
  it('keeps the text in step both ways and hands the field text over on the search key', async () => {
    const { fixture, host, field } = await render();
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: ' cloud ' } }));
    expect(host.text()).toBe(' cloud ');
    // The search key reads the element's own value before the model's text, and no render has run
    // yet to write the typed text there.
    field.value = ' cloud ';
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(host.searched).toEqual([' cloud ']);

    // A null value becomes an empty string, so the bound text stays a string.
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: null } }));
    expect(host.text()).toBe('');
    host.text.set('trimmed');
    await fixture.whenStable();
    expect(field.value).toBe('trimmed');
  });

  it('takes the DOM "search" event that the input sends on Enter for no search of its own', async () => {
    const { host, field } = await render();
    // It has to bubble to reach the toolbar's host element, where an output named `search` would
    // pick it up as well.
    field.dispatchEvent(new Event('search', { bubbles: true }));
    expect(host.searched).toEqual([]);
  });

  it('shows the title, the back arrow and the named button beside the field', async () => {
    const { host, el } = await render();
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Case Study');
    expect(el.querySelector('ion-back-button')).not.toBeNull();
    // The button's class and its picture are both built from the action, so 'search' gives
    // `search-button` and `search.png`.
    const button = el.querySelector<HTMLButtonElement>('.search-line button.search-button')!;
    expect(button.getAttribute('aria-label')).toBe('Search case studies');
    expect(button.querySelector('img')!.getAttribute('src')).toBe('assets/img/search.png');
    button.click();
    expect(host.taps).toBe(1);
  });

  it('without a button the field stands alone, asking for the keyboard chosen', async () => {
    const { el, field } = await render((host) => {
      host.action.set(undefined);
      host.keyboard.set('url');
    });
    expect(el.querySelector('.search-line')).toBeNull();
    expect(el.querySelector('.search-row.with-action')).toBeNull();
    // The two attributes exclude each other: 'url' sets `type` and leaves `inputmode` off,
    // 'search' does the reverse.
    expect([field.getAttribute('type'), field.getAttribute('inputmode')]).toEqual(['url', null]);
  });

  it('focuses the field when told', async () => {
    const { host, field } = await render();
    const setFocus = vi.fn(() => Promise.resolve());
    // The toolbar calls `setFocus` on the IonSearchbar instance; the spy sits on the element to
    // show that the call arrives there.
    (field as unknown as { setFocus: () => Promise<void> }).setFocus = setFocus;
    host.toolbar().focus();
    expect(setFocus).toHaveBeenCalled();
  });
});
