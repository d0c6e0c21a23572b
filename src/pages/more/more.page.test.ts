import { EMAIL_SHARE } from '../../native/email-share';
import { FILE_OPENER } from '../../native/file-opener';
import { FILE_SYSTEM } from '../../native/file-system';
import { WEB_BROWSER } from '../../native/web-browser';
import { TEST_SETTINGS } from '../../testing/test-settings';
import { flush } from '../../testing/fake-http';
import { accountBed, buttonByText, render } from '../../testing/account-test-bed';
import { MorePage } from './more.page';
import { BookmarksPage, PreferencePage, ProfilePage } from '../screens';

async function open(copyFailure?: string) {
  const copied = new Set<string>();
  const files = {
    copyAppFile: vi.fn(async (_from: string, to: string) => {
      if (copyFailure) throw new Error(copyFailure);
      if (copied.has(to)) throw new Error('PATH_EXISTS_ERR');
      copied.add(to);
    }),
  };
  const opener = { open: vi.fn(async () => undefined) };
  const mail = { shareViaEmail: vi.fn(async () => undefined) };
  const browser = { openInApp: vi.fn(async () => undefined), openSystem: vi.fn() };
  const bed = accountBed({
    providers: [
      { provide: FILE_SYSTEM, useValue: files },
      { provide: FILE_OPENER, useValue: opener },
      { provide: EMAIL_SHARE, useValue: mail },
      { provide: WEB_BROWSER, useValue: browser },
    ],
  });
  const { el } = await render(MorePage);
  const tap = async (label: string) => {
    buttonByText(el, label).click();
    await flush();
  };
  return { bed, el, files, opener, mail, browser, tap };
}

describe('MorePage', () => {
  it('lists the rows in order; the screen rows push their screens', async () => {
    const { bed, el, tap } = await open();
    expect([...el.querySelectorAll('.row .label')].map((label) => label.textContent)).toEqual([
      'Profile',
      'Preferences',
      'Bookmarks',
      'Visit.Quendal',
      'Help',
      'User Guide',
      'About Corvanti',
    ]);
    await tap('Profile');
    await tap('Preferences');
    await tap('Bookmarks');
    expect(bed.nav.push.mock.calls).toEqual([[ProfilePage], [PreferencePage], [BookmarksPage]]);
  });

  it('opens the portal and the about page in the in-app browser, and the help mail', async () => {
    const { browser, mail, tap } = await open();
    await tap('Visit.Quendal');
    await tap('About Corvanti');
    await tap('Help');
    expect(browser.openInApp.mock.calls).toEqual([[TEST_SETTINGS.portalURL], [TEST_SETTINGS.aboutURL]]);
    expect(mail.shareViaEmail).toHaveBeenCalledWith('', 'Need help for Corvanti Velora', [TEST_SETTINGS.helpMailbox], []);
  });

  it('copies the guide once and opens the copy every time', async () => {
    const { files, opener, tap } = await open();
    await tap('User Guide');
    await tap('User Guide');
    expect(files.copyAppFile.mock.calls).toEqual([
      ['assets/files/guide.pdf', 'User_Guide.pdf'],
      ['assets/files/guide.pdf', 'User_Guide.pdf'],
    ]);
    expect(opener.open.mock.calls).toEqual([
      ['User_Guide.pdf', 'application/pdf'],
      ['User_Guide.pdf', 'application/pdf'],
    ]);
  });

  it('any other copy failure opens nothing, and failures of the hand-overs show nothing', async () => {
    const { bed, opener, mail, tap } = await open('NOT_FOUND_ERR');
    mail.shareViaEmail.mockRejectedValue(new Error('no mail app'));
    await tap('User Guide');
    await tap('Help');
    expect(opener.open).not.toHaveBeenCalled();
    expect(bed.alerts.showBasicAlert).not.toHaveBeenCalled();
  });
});
