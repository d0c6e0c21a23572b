/*
 * Opens the demo sub-page with a record and a main expert, then checks the title, the shown name,
 * the two contact links and the message handed to a mocked launcher.
 */
import { vi } from 'vitest';
import { CONTACT_LAUNCHER } from '../../native/contact-launcher';
import { configureFeedScreen, createScreen, settle, text } from '../../testing/feed-screen-harness';
import { SmeUnderPage } from './sme-under.page';

describe('SmeUnderPage', () => {
  it('shows the record it was given and reaches the demo contact through encoded links', async () => {
    // composeSms has to return a promise because the page chains a catch on it; the other two can
    // be bare mocks, as the page calls neither.
    const launcher = { composeSms: vi.fn(async () => undefined), dial: vi.fn(), composeEmail: vi.fn() };
    configureFeedScreen({ provide: CONTACT_LAUNCHER, useValue: launcher });
    const fixture = await createScreen(SmeUnderPage, {
      selectedSME: { name: 'Lena Ortiz', designation: 'Principal', branch: 'Madrid', img: '' },
      mainSME: 'Marcus Feldt',
    });
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toBe('SME Under Marcus Feldt');
    expect(text(fixture)).toContain('Lena Ortiz');
    const host = fixture.nativeElement as HTMLElement;
    // The "@" stays plain in this link, unlike the "%40" that emailLink in contact-links produces.
    expect(host.querySelector('[aria-label="E-mail"]')!.getAttribute('href')).toBe('mailto:demo.expert@example.com');
    expect(host.querySelector('[aria-label="Call"]')!.getAttribute('href')).toBe('tel:+12025550143');
    (host.querySelector('[aria-label="Message"]') as HTMLElement).click();
    expect(launcher.composeSms).toHaveBeenCalledWith('+12025550143', 'Demo');
  });
});
