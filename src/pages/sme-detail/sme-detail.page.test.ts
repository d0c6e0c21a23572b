/*
 * Renders the expert detail with a given record, taps its buttons and tiles, and checks what
 * reaches the outside. The contact launcher and the in-app browser are replaced by recorders that
 * write each call into an array, so a test compares whole arrays and also notices calls that
 * should not have happened. Alerts are read from the shared harness instead. Each test opens its
 * own screen, so no recorded call carries over.
 */
import { TestBed } from '@angular/core/testing';
import { ComponentFixture } from '@angular/core/testing';
import { SmeProfile } from '../../models/backend-records';
import { CONTACT_LAUNCHER, ContactLauncher } from '../../native/contact-launcher';
import { WEB_BROWSER } from '../../native/web-browser';
import { configureFeedScreen, createScreen, settle } from '../../testing/feed-screen-harness';
import { SmeDetailPage } from './sme-detail.page';

type Fixture = ComponentFixture<SmeDetailPage>;

/**
 * Used for both the e-mail and the SMS expectation, which ties the two to one text.
 */
const MESSAGE =
  'Hello Marcus Feldt,\n\nI would like to know more about the artefacts. Please let me know when is the earliest we can connect.';

/**
 * A record with every block filled. One publication lacks a scheme and the other has a refused
 * one, the first phone number holds blanks and a dash, and the e-mail address is a single text
 * instead of a list.
 */
const MARCUS = {
  name: 'Marcus Feldt',
  role: 'Partner',
  linkedInProfileImageURL: 'https://img.test/m.png',
  areaOfExpertise: ['Core banking', 'Payments'],
  location: 'Frankfurt',
  shortBio: 'Banks.',
  publications: [{ url: 'www.x.test/paper' }, { url: 'javascript:alert(1)' }],
  videos: [{ url: 'https://v.test/1', title: 'Talk', description: 'Ten minutes.' }],
  associatedForums: ['Guild', 'Network'],
  contactnumber: ['+49 69 5550-1102', '+49 171'],
  emailIds: 'marcus@corvanti.test',
} as unknown as SmeProfile;

async function open(expert: SmeProfile) {
  const launched: string[] = [];
  const launcher: ContactLauncher = {
    // "void" discards the new array length that push returns, so the promise resolves to
    // undefined.
    composeSms: async (number, text) => void launched.push(`sms ${number} ${text}`),
    dial: async (number) => void launched.push(`dial ${number}`),
    composeEmail: async (to, subject, body) => void launched.push(`mail ${to.join(';')} ${subject} ${body}`),
  };
  const opened: string[] = [];
  // Overrides have to be registered before the screen is created, because TestBed rejects them
  // once it has been instantiated.
  TestBed.overrideProvider(CONTACT_LAUNCHER, { useValue: launcher });
  TestBed.overrideProvider(WEB_BROWSER, {
    useValue: { openInApp: async (url: string) => void opened.push(url), openSystem: async () => undefined },
  });
  const h = configureFeedScreen();
  const fixture = await createScreen(SmeDetailPage, expert);
  // Clicks the match at the given position and waits for the screen to settle. A missing element
  // throws here, so a test cannot pass by tapping nothing.
  const tap = async (selector: string, index = 0) => {
    ((fixture.nativeElement as HTMLElement).querySelectorAll(selector)[index] as HTMLElement).click();
    await settle(fixture);
  };
  return { h, fixture, launched, opened, tap };
}

/**
 * Trimmed texts of the matching elements in document order.
 */
const all = (fixture: Fixture, selector: string) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((el) => el.textContent!.trim());

describe('SmeDetailPage', () => {
  it('shows every block of a full record in order, and leaves the record unchanged', async () => {
    const copy = structuredClone(MARCUS);
    const { fixture } = await open(MARCUS);
    expect(all(fixture, 'ion-title')).toEqual(['Our SMEs']);
    expect(all(fixture, '.name')).toEqual(['Marcus Feldt']);
    expect(all(fixture, '.area')).toEqual(['Core banking', 'Payments']);
    expect(all(fixture, 'h2')).toEqual(['Location', 'Know our SME', 'Publications', 'Videos', 'Associated Forums']);
    expect(all(fixture, '.publication')).toEqual(['www.x.test/paper', 'javascript:alert(1)']);
    expect(all(fixture, '.video-title')).toEqual(['Talk']);
    // Read without the trimming helper, because each forum name is followed by a blank, the last
    // one included.
    expect((fixture.nativeElement as HTMLElement).querySelector('section.block:last-of-type .text')!.textContent).toBe('Guild Network ');
    // The copy was taken before rendering, so a view that wrote into the record would show up
    // here.
    expect(MARCUS).toEqual(copy);
  });

  // "+49 69 5550-1102" is reduced to "+496955501102" before it is handed over, and the second
  // number is not used.
  it('e-mail, SMS and call use the recipients, the first number and the one message', async () => {
    const { launched, tap } = await open(MARCUS);
    await tap('.action', 0);
    await tap('.action', 1);
    await tap('.action', 2);
    expect(launched).toEqual([
      `mail marcus@corvanti.test Need more information ${MESSAGE}`,
      `sms +496955501102 ${MESSAGE}`,
      'dial +496955501102',
    ]);
  });

  // In the third case a usable number follows the blank entry, yet the alert still appears: the
  // first entry alone decides.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', undefined],
    ['a blank first entry', ['  ', '+1 555']],
  ])('with %s SMS and call show the no-number alert and open nothing', async (_name, contactnumber) => {
    const { h, launched, tap } = await open({ ...MARCUS, contactnumber } as SmeProfile);
    await tap('.action', 1);
    await tap('.action', 2);
    expect(h.alerts.basic).toEqual([
      'Currently there is no contact number for Marcus Feldt. Please connect through email',
      'Currently there is no contact number for Marcus Feldt. Please connect through email',
    ]);
    expect(launched).toEqual([]);
  });

  // The list has one entry, but that entry is empty and does not count as a recipient.
  it('an expert without an address gets an alert instead of an empty e-mail', async () => {
    const { h, launched, tap } = await open({ ...MARCUS, emailIds: [''] } as SmeProfile);
    await tap('.action', 0);
    expect(h.alerts.basic).toEqual(['Currently there is no email address for Marcus Feldt.']);
    expect(launched).toEqual([]);
  });

  it('publications and videos open in the browser view only as web links', async () => {
    const { opened, tap } = await open(MARCUS);
    await tap('.publication', 0);
    await tap('.publication', 1);
    await tap('.video', 0);
    expect(opened).toEqual(['http://www.x.test/paper', 'https://v.test/1']);
  });

  // Empty texts and absent lists drop their headings, while the three action buttons stay even
  // without any contact data.
  it('a bare record shows the head block only; a missing picture shows the placeholder', async () => {
    const { fixture } = await open({ name: 'Bare', role: 'Role', location: '', shortBio: '' } as SmeProfile);
    expect(all(fixture, 'h2')).toEqual([]);
    expect(all(fixture, '.area')).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.action')).toHaveLength(3);
    expect((fixture.nativeElement as HTMLElement).querySelector('.avatar')!.getAttribute('src')).toBe('assets/img/profile_placeholder.png');
  });
});
