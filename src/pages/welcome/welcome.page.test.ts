/*
 * Renders the welcome page on the account test bed and follows the choice from the pre-marked
 * tiles to the saved profile. `open` returns small readers for tiles, marks and header texts that
 * query the page at each call, so they stay right after a redraw. Section 0 holds the verticals
 * and section 1 the competencies.
 */
import { flush, ok } from '../../testing/fake-http';

import { accountBed, buttonByText, competency, profile, render, sentProfile, vertical } from '../../testing/account-test-bed';
import { TabsPage } from '../screens';
import { ShellStart } from '../../providers/session/shell-start';
import { WelcomePage } from './welcome.page';

// The texts users see, written out.
const ONE_VERTICAL_NOTE = 'Please note that the performance of the App is optimal when 1 vertical is selected';

async function open() {
  // The profile lists v3, v1 and 'gone' while the catalogue holds v1, v2 and v3. So v1 and v3
  // start marked in catalogue order, and 'gone' has no tile.
  const bed = accountBed({
    user: profile({ verticalDetails: [vertical('v3'), vertical('v1'), vertical('gone')], competencies: [] }),
    verticals: [vertical('v1', 'BFSI'), vertical('v2', 'HLS'), vertical('v3', 'RCG')],
    competencies: [competency('c1', 'AI')],
  });
  const { fixture, el } = await render(WelcomePage);
  const sections = () => [...el.querySelectorAll('section')];
  const tiles = (section: number) => [...sections()[section].querySelectorAll<HTMLButtonElement>('.tile')];
  const marks = (section: number) => tiles(section).map((tile) => tile.querySelector('.mark')!.getAttribute('src'));
  const header = (section: number) => sections()[section].querySelector('.bulk')!.textContent!.trim();
  const settle = async () => {
    // The queued fake answers have to run first; waiting for the fixture then covers the redraw
    // they cause.
    await flush();
    await fixture.whenStable();
  };
  return { bed, el, tiles, marks, header, settle };
}

describe('WelcomePage', () => {
  it('greets the rainmaker and pre-marks the profile choice in catalogue order', async () => {
    const { el, marks, header } = await open();
    expect(el.querySelector('h1')!.textContent).toBe('Hello Ravi Iyer,');
    expect(marks(0)).toEqual(['assets/img/check.png', 'assets/img/uncheck.png', 'assets/img/check.png']);
    // Two of three verticals and none of the single competency are marked, so both headers still
    // offer "Select All".
    expect([header(0), header(1)]).toEqual(['Select All', 'Select All']);
  });

  it('marks with taps and Select All, showing the one-vertical note once; the header flips to Clear All', async () => {
    const { bed, tiles, marks, header, settle } = await open();
    // Tile 1 is v2, the one vertical left unmarked. Tapping it marks all three, which both brings
    // up the note and turns the header.
    tiles(0)[1].click();
    await settle();
    expect(bed.alerts.showBasicAlert.mock.calls).toEqual([[ONE_VERTICAL_NOTE, 'OK']]);
    expect(header(0)).toBe('Clear All');

    (tiles(0)[0].closest('section')!.querySelector('.bulk') as HTMLButtonElement).click();
    await settle();
    expect(marks(0).every((mark) => mark === 'assets/img/uncheck.png')).toBe(true);
    (tiles(1)[0].closest('section')!.querySelector('.bulk') as HTMLButtonElement).click();
    await settle();
    expect(marks(1)).toEqual(['assets/img/check.png']);
    expect(bed.alerts.showBasicAlert).toHaveBeenCalledTimes(1);
  });

  it('Proceed stores its own copy with the new choice, then opens the tab shell', async () => {
    const { bed, el, settle } = await open();
    // The server's answer carries another name, so finding 'Ravi Iyer' in the user data below
    // shows that the page's own copy was stored and not the answer.
    const answerProfile = profile({ name: 'Not this one' });
    bed.http.on('/v1/editRainmakersProfile', ok([answerProfile])).on('/v1/getSMEProfilesForVelora', ok([{ name: 'E' }]));
    buttonByText(el, 'Proceed').click();
    await settle();

    // Catalogue order again, and 'gone' is dropped because it is not in the catalogue.
    expect((sentProfile(bed.http)['verticalDetails'] as { _id: string }[]).map((entry) => entry._id)).toEqual(['v1', 'v3']);
    expect(bed.users.getUserData()).toMatchObject({ name: 'Ravi Iyer', verticalDetails: [vertical('v1', 'BFSI'), vertical('v3', 'RCG')] });
    expect(bed.users.getSMEs()).toEqual([{ name: 'E' }]);
    expect(bed.storage.data.get('isPreferenceSelected')).toBe('true');
    // A shell opened after the chain: its screens ask for their own first requests.
    expect(bed.nav.setRoot).toHaveBeenCalledWith(TabsPage, ShellStart.none());
  });
});
