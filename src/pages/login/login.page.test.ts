import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoginPage } from './login.page';
import { SignInChainService, SignInEnd } from './sign-in-chain.service';
import { VersionCheckService } from '../../providers/session/version-check.service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { AES_ENCRYPTION } from '../../native/aes-encryption';
import { SYSTEM_UI } from '../../native/system-ui';
import { FakeAnswer, FakeHttp, deferred, fail, flush, ok } from '../../testing/fake-http';
import { MemoryStorage } from '../../testing/memory-storage';
import { TEST_SETTINGS } from '../../testing/test-settings';
import { testProviders } from '../../testing/test-bed';

const LOGIN = '/rbac/login';
const TYPED = 'Asha.Menon@corvanti.test';
const CONNECTION = 'Could not connect to the server. Please try again after some time.';

async function open() {
  const http = new FakeHttp().on(LOGIN, ok({ email: 'asha.menon@corvanti.test', name: 'Asha' }));
  const storage = new MemoryStorage();
  const overlay = { shown: 0, hidden: 0 };
  const keyboard = { closed: 0 };
  const chainEnd = { next: deferred<SignInEnd>() };
  const chain = {
    run: vi.fn((_email: string, hooks: { profileAnswered(): void }) => {
      hooks.profileAnswered();
      return chainEnd.next.promise;
    }),
  };
  const versionCheck = { checkAppVersion: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: testProviders(
      {
        screen: true,
        http,
        storage,
        signInPage: LoginPage,
        navigation: { setRoot: async () => undefined },
        loading: { show: () => overlay.shown++, hide: () => overlay.hidden++ },
      },
      { provide: SYSTEM_UI, useValue: { closeKeyboard: async () => void keyboard.closed++, isKeyboardOpen: () => false } },
      { provide: AES_ENCRYPTION, useValue: { encrypt: async (text: string, phrase: string) => `enc(${text}|${phrase})` } },
      { provide: SignInChainService, useValue: chain },
      { provide: VersionCheckService, useValue: versionCheck },
    ),
  });
  const fixture = TestBed.createComponent(LoginPage);
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, http, storage, overlay, keyboard, chain, chainEnd, versionCheck, users: TestBed.inject(UserServiceProvider) };
}

const el = (fixture: ComponentFixture<LoginPage>) => fixture.nativeElement as HTMLElement;
const inputs = (fixture: ComponentFixture<LoginPage>) => el(fixture).querySelectorAll('ion-input');
const proceedDisabled = (fixture: ComponentFixture<LoginPage>) =>
  (el(fixture).querySelector('ion-button.proceed') as HTMLElement & { disabled: boolean }).disabled;
const emailMessage = (fixture: ComponentFixture<LoginPage>) => el(fixture).querySelector('.field-message')?.textContent?.trim() ?? null;
const loginMessage = (fixture: ComponentFixture<LoginPage>) => el(fixture).querySelector('.login-message')?.textContent?.trim() ?? null;

async function type(fixture: ComponentFixture<LoginPage>, field: 0 | 1, value: string): Promise<void> {
  inputs(fixture)[field].dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  await fixture.whenStable();
}

async function proceed(fixture: ComponentFixture<LoginPage>): Promise<void> {
  el(fixture)
    .querySelector('form')!
    .dispatchEvent(new Event('submit', { cancelable: true }));
  await flush();
  await fixture.whenStable();
}

async function fillAndProceed(fixture: ComponentFixture<LoginPage>, email = TYPED, password = 'Velora#2026') {
  await type(fixture, 0, email);
  await type(fixture, 1, password);
  await proceed(fixture);
}

describe('LoginPage form', () => {
  it('runs the version check when created', async () => {
    const { versionCheck } = await open();
    expect(versionCheck.checkAppVersion).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', 'secret', true],
    ['   ', 'secret', true],
    [' a', 'secret', false],
    ['a@b.cd', '12345', true],
    ['a@b.cd', '123456', false],
  ])('e-mail %j with password %j: Proceed disabled %s', async (email, password, disabled) => {
    const { fixture } = await open();
    await type(fixture, 0, email);
    await type(fixture, 1, password);
    expect(proceedDisabled(fixture)).toBe(disabled);
  });

  it('refuses an invalid address under the field without sending anything; typing hides the message', async () => {
    const { fixture, http } = await open();
    await fillAndProceed(fixture, 'asha@corvanti.test ');
    expect(emailMessage(fixture)).toBe('Invalid Email');
    expect(http.requests).toEqual([]);
    await type(fixture, 1, 'Velora#2027');
    expect(emailMessage(fixture)).toBeNull();
  });

  it('marks both fields required, and the e-mail field in error while its message shows, pointing at it', async () => {
    const { fixture } = await open();
    const [email, password] = await Promise.all(
      [...inputs(fixture)].map((input) => (input as unknown as { getInputElement(): Promise<HTMLElement> }).getInputElement()),
    );
    const state = async () => {
      await flush();
      return [email, password].map((control) =>
        ['aria-required', 'aria-invalid', 'aria-describedby'].map((name) => control.getAttribute(name)),
      );
    };
    expect(await state()).toEqual([
      ['true', null, null],
      ['true', null, null],
    ]);

    await fillAndProceed(fixture, 'asha@corvanti');
    expect(await state()).toEqual([
      ['true', 'true', 'login-email-message'],
      ['true', null, null],
    ]);
    expect(el(fixture).querySelector('#login-email-message')!.textContent!.trim()).toBe('Invalid Email');

    await type(fixture, 0, 'asha@corvanti.test');
    expect(await state()).toEqual([
      ['true', null, null],
      ['true', null, null],
    ]);
  });

  it('signs in with the address as typed and the encrypted password, keeping the address the directory answered', async () => {
    const { fixture, http, storage, users, chain, keyboard } = await open();
    await fillAndProceed(fixture);
    expect(http.find(LOGIN)[0].body).toEqual({
      email: TYPED,
      password: `enc(Velora#2026|${TEST_SETTINGS.signInPassphrase})`,
      privacy_policy_checked: true,
    });
    expect(keyboard.closed).toBe(1);
    expect(users.getLoginInfo()).toEqual({ email: 'asha.menon@corvanti.test', name: 'Asha' });
    expect(storage.data.get('loginData')).toBe(JSON.stringify({ email: 'asha.menon@corvanti.test' }));
    expect(chain.run).toHaveBeenCalledWith(TYPED, expect.anything());
  });
});

describe('LoginPage refusals', () => {
  it.each<[string, FakeAnswer, string]>([
    ['an unreachable directory', fail(-1, ''), CONNECTION],
    ['an unknown user', fail(401, { message: 'User is not present in the KOV system' }), 'User not present'],
    ['the same text in other letter case', fail(401, { message: 'user is not present in the KOV system' }), 'Password is incorrect'],
    [
      'too many attempts',
      fail(401, { message: 'Maximum login attempts has reached, please try after 15 minutes' }),
      'Maximum login attempts has reached, please try after 15 minutes',
    ],
    ['a wrong password', fail(401, { message: 'Invalid credentials' }), 'Password is incorrect'],
    ['an error body that is not JSON', fail(502, '<html>Bad gateway</html>'), CONNECTION],
    ['a 200 answer that is not JSON', { status: 200, data: 'OK' }, CONNECTION],
    ['a 200 answer without an address', ok({ name: 'Asha' }), 'Password is incorrect'],
    ['a 200 answer with an empty address', ok({ email: '' }), 'Password is incorrect'],
    [
      'a 200 answer with is_success false',
      ok({ email: 'asha.menon@corvanti.test' }, { is_success: false, message: 'Invalid credentials' }),
      'Password is incorrect',
    ],
    ['another success status', ok({ email: 'asha.menon@corvanti.test' }, {}, 201), CONNECTION],
  ])('%s', async (_, answer, message) => {
    const { fixture, http, storage, chain, overlay } = await open();
    http.on(LOGIN, answer);
    await fillAndProceed(fixture);
    expect(loginMessage(fixture)).toBe(message);
    expect(overlay).toEqual({ shown: 1, hidden: 1 });
    expect(chain.run).not.toHaveBeenCalled();
    expect(storage.data.has('loginData')).toBe(false);
    expect(proceedDisabled(fixture)).toBe(false);
  });

  it('keeps the sign-in message while typing, and clears it on the next Proceed', async () => {
    const { fixture, http } = await open();
    http.on(LOGIN, fail(401, { message: 'Invalid credentials' }));
    await fillAndProceed(fixture);
    await type(fixture, 1, 'Velora#2027');
    expect(loginMessage(fixture)).toBe('Password is incorrect');
    await type(fixture, 0, 'not an address');
    await proceed(fixture);
    expect(loginMessage(fixture)).toBeNull();
    expect(emailMessage(fixture)).toBe('Invalid Email');
  });
});

describe('LoginPage and the sign-in chain', () => {
  it('a second Proceed while the chain runs starts nothing', async () => {
    const { fixture, http, chain, chainEnd, overlay } = await open();
    await fillAndProceed(fixture);
    expect(proceedDisabled(fixture)).toBe(true);
    await proceed(fixture);
    expect(http.find(LOGIN)).toHaveLength(1);
    chainEnd.next.resolve('silent');
    await flush();
    await fixture.whenStable();
    expect(proceedDisabled(fixture)).toBe(false);
    expect(chain.run).toHaveBeenCalledTimes(1);
    expect(overlay).toEqual({ shown: 1, hidden: 1 });
  });

  it('"User not present" goes under the e-mail field', async () => {
    const { fixture, chainEnd } = await open();
    chainEnd.next.resolve('userNotPresent');
    await fillAndProceed(fixture);
    expect(emailMessage(fixture)).toBe('User not present');
  });

  it('the error view replaces the form; closing it brings the form back as it was, without a request', async () => {
    const { fixture, http, chainEnd } = await open();
    chainEnd.next.resolve('errorView');
    await fillAndProceed(fixture);
    expect(el(fixture).querySelector('app-error-view')).not.toBeNull();
    expect(el(fixture).querySelector('form')).toBeNull();
    (el(fixture).querySelector('.error-close') as HTMLElement).click();
    await fixture.whenStable();
    expect([...inputs(fixture)].map((input) => (input as unknown as { value: string }).value)).toEqual([TYPED, 'Velora#2026']);
    expect(http.find(LOGIN)).toHaveLength(1);
  });
});
