import { envelope, fail, flush, ok } from '../../testing/fake-http';
import { accountBed, buttonByText, profile, render, sentProfile, typeInto } from '../../testing/account-test-bed';
import { OtpPage } from './otp.page';
import { WelcomePage } from '../screens';

async function open(user = profile()) {
  const bed = accountBed({ user });
  const { fixture, el } = await render(OtpPage);
  const update = () => buttonByText(el, 'Update') as HTMLIonButtonElement;
  const field = () => el.querySelector('ion-input')!;
  const type = async (value: string) => {
    typeInto(field(), value);
    await fixture.whenStable();
  };
  const tap = async (text: string) => {
    buttonByText(el, text).click();
    await flush();
    await fixture.whenStable();
  };
  return { bed, fixture, el, update, field, type, tap };
}

describe('OtpPage', () => {
  it('asks for the number, enabling Update only while the field holds text', async () => {
    const { el, update, type } = await open();
    expect(el.querySelector('h1')!.textContent).toBe('Hello Ravi Iyer...');
    expect(update().disabled).toBe(true);
    await type('+91 20 5550 1234');
    expect(update().disabled).toBe(false);
    await type('');
    expect(update().disabled).toBe(true);
  });

  it('opens with Update enabled when the profile already has a number', async () => {
    const { update, field } = await open(profile({ contactNumber: '+91 1' }));
    expect(field().value).toBe('+91 1');
    expect(update().disabled).toBe(false);
  });

  it('Skip sends nothing; the number typed before it goes out with the designation', async () => {
    const { bed, el, type, tap } = await open();
    await type('+91 20 5550 1234');
    await tap('Skip');
    expect(bed.http.find('/v1/editRainmakersProfile')).toEqual([]);
    const heading = el.querySelector('h1')!;
    expect(heading.textContent).toBe('This won’t take much time');
    // The new step's heading has the focus, so the next key does not skip this step as well.
    expect(document.activeElement).toBe(heading);

    bed.http.on('/v1/editRainmakersProfile', ok([profile({ designation: 'Answered' })]));
    await type('Account Manager');
    await tap('Update');

    expect(sentProfile(bed.http)).toMatchObject({ contactNumber: '+91 20 5550 1234', designation: 'Account Manager' });
    expect(bed.users.getUserData().designation).toBe('Answered');
    expect(bed.nav.push).toHaveBeenCalledWith(WelcomePage);
  });

  it('a saved number moves on to step 2 and records the first run as done', async () => {
    const { bed, el, type, tap } = await open();
    bed.http.on('/v1/editRainmakersProfile', ok([profile({ contactNumber: '+91 2' })]));
    await type('+91 2');
    await tap('Update');
    expect(el.querySelector('ion-input')!.getAttribute('label')).toBe('Designation');
    expect(bed.storage.data.get('isPreferenceSelected')).toBe('true');
    expect(bed.nav.push).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'refused', answer: envelope(false) },
    { name: 'rejected', answer: fail(503) },
  ])('a $name save keeps the step and the typed number', async ({ answer }) => {
    const { bed, el, field, type, tap } = await open();
    bed.http.on('/v1/editRainmakersProfile', answer);
    await type('+91 3');
    await tap('Update');
    expect(el.querySelector('h1')!.textContent).toBe('Hello Ravi Iyer...');
    expect(field().value).toBe('+91 3');
    expect(bed.alerts.showBasicAlert).toHaveBeenCalledWith('Could not update the profile, please try again.', 'Okay');
    expect(bed.storage.data.has('isPreferenceSelected')).toBe(false);
  });

  it('Skip at both steps stores nothing and leads to the interest selection', async () => {
    const { bed, tap } = await open();
    await tap('Skip');
    await tap('Skip');
    expect(bed.nav.push).toHaveBeenCalledWith(WelcomePage);
    expect(bed.http.requests).toEqual([]);
    expect(bed.storage.data.size).toBe(0);
  });
});
