import { AlertController } from '@ionic/angular/alert-controller';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { flush } from '../../testing/fake-http';
import { accountBed, buttonByText, profile, render } from '../../testing/account-test-bed';
import { ProfilePage } from './profile.page';
import { EditProfilePage } from '../screens';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

async function open(user = profile()) {
  const alerts: { subHeader?: string; cssClass?: string[]; buttons: AlertButton[] }[] = [];
  const alertController = {
    create: vi.fn(async (options: (typeof alerts)[number]) => {
      alerts.push(options);
      return { present: async () => undefined };
    }),
  };
  const signOutReset = vi.fn();
  const bed = accountBed({
    user,
    providers: [
      { provide: AlertController, useValue: alertController },
      { provide: ApiServiceProvider, useValue: { signOutReset } },
    ],
  });
  const { fixture, el } = await render(ProfilePage);
  const rows = () =>
    [...el.querySelectorAll('.detail')].map((row) => [row.querySelector('dt')!.textContent, row.querySelector('dd')!.textContent]);
  const photo = () => el.querySelector('app-profile-photo img')!.getAttribute('src');
  return { bed, fixture, el, alerts, signOutReset, rows, photo };
}

describe('ProfilePage', () => {
  it('shows only the rows whose field holds text, in their order, as plain text', async () => {
    const { el, rows } = await open(
      profile({
        name: '<i>Ravi</i>',
        designation: undefined as never,
        cluster_desc: '',
        currentCountry: undefined as never,
        currentCity: '',
        currentSector: '',
        contactNumber: '+91 1',
      }),
    );
    expect(rows()).toEqual([
      ['Email Id', 'ravi.iyer@corvanti.test'],
      ['Mobile Number', '+91 1'],
    ]);
    expect(el.querySelector('.name')!.textContent).toBe('<i>Ravi</i>');
    expect(el.querySelector('.designation')!.textContent).toBe('');
  });

  it.each([
    { imageEndpoint: 'https://img.test/p.png', shown: 'https://img.test/p.png' },
    { imageEndpoint: 'javascript:alert(1)', shown: 'assets/img/profile_placeholder.png' },
    { imageEndpoint: '', shown: 'assets/img/profile_placeholder.png' },
  ])('photo $imageEndpoint', async ({ imageEndpoint, shown }) => {
    const { photo } = await open(profile({ imageEndpoint }));
    expect(photo()).toBe(shown);
  });

  it('an unreachable photo gives way to the placeholder', async () => {
    const { el, fixture, photo } = await open(profile({ imageEndpoint: 'https://img.test/gone.png' }));
    el.querySelector('app-profile-photo img')!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(photo()).toBe('assets/img/profile_placeholder.png');
  });

  it('reads the stored profile again each time it is entered', async () => {
    const { bed, fixture, el, rows } = await open();
    bed.users.setUserData(profile({ designation: 'Director', contactNumber: '+91 9' }));
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(el.querySelector('.designation')!.textContent).toBe('Director');
    expect(rows()).toContainEqual(['Mobile Number', '+91 9']);
  });

  it('the edit button opens the profile edit', async () => {
    const { bed, el } = await open();
    (el.querySelector('ion-button.edit') as HTMLElement).click();
    expect(bed.nav.push).toHaveBeenCalledWith(EditProfilePage);
  });

  it('Logout asks first: Cancel changes nothing, Yes runs the sign-out reset', async () => {
    const { el, alerts, signOutReset } = await open();
    buttonByText(el, 'Logout').click();
    await flush();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].subHeader).toBe('Are you sure you want to logout?');
    expect(alerts[0].cssClass).toContain('bookmarkPopup');
    const [cancel, yes] = alerts[0].buttons;
    expect([cancel.text, cancel.role, cancel.handler, yes.text]).toEqual(['Cancel', 'cancel', undefined, 'Yes']);
    expect(signOutReset).not.toHaveBeenCalled();
    yes.handler!();
    expect(signOutReset).toHaveBeenCalledTimes(1);
  });
});
