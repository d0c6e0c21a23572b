import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../../fixtures/people';
import { encryptSalted } from '../crypto/openssl-aes';
import { send, startTestServers } from '../test-support';
import { TOO_MANY_ATTEMPTS, UNKNOWN_USER } from './identity';

let servers: Awaited<ReturnType<typeof startTestServers>>;
beforeAll(async () => {
  servers = await startTestServers();
});
afterAll(() => servers.close());
beforeEach(() => send(servers.backendURL, '/__test/reset', { method: 'POST' }));

function signIn(email: string, password: string, extra: Record<string, unknown> = {}) {
  const body = JSON.stringify({ email, password, privacy_policy_checked: true, ...extra });
  return send(servers.identityURL, '/rbac/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Basic ${servers.settings.defaultCredential}` },
    body,
  });
}
const encrypted = (password: string): string => encryptSalted(password, servers.settings.signInPassphrase);

describe('identity directory sign-in', () => {
  it('accepts the demo password and answers the directory spelling of the address', async () => {
    const reply = await signIn('Asha.Menon@Corvanti.test', encrypted(DEMO_PASSWORD));
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({
      is_success: true,
      result: { email: 'asha.menon@corvanti.test', name: 'Asha Menon' },
      message: 'Login successful',
    });
  });

  it('refuses an unknown user with the directory text', async () => {
    const reply = await signIn('nobody@corvanti.test', encrypted(DEMO_PASSWORD));
    expect(reply.status).toBe(401);
    expect(reply.json).toMatchObject({ is_success: false, message: UNKNOWN_USER });
  });

  it.each([
    ['a wrong password', () => encrypted('wrong-password')],
    ['a wrong passphrase', () => encryptSalted(DEMO_PASSWORD, 'other-Passph1!')],
    ['text that is not encrypted', () => DEMO_PASSWORD],
  ])('refuses %s with another text', async (_label, password) => {
    const reply = await signIn('asha.menon@corvanti.test', password());
    expect(reply.status).toBe(401);
    expect(reply.json.message).not.toBe(UNKNOWN_USER);
    expect(reply.json.message).not.toBe(TOO_MANY_ATTEMPTS);
  });

  it('locks a user after five wrong passwords, the right one included, until reset', async () => {
    for (let i = 0; i < 5; i++)
      expect((await signIn('ravi.iyer@corvanti.test', encrypted('nope-nope'))).json.message).toBe('Invalid credentials');
    const locked = await signIn('ravi.iyer@corvanti.test', encrypted(DEMO_PASSWORD));
    expect(locked.status).toBe(401);
    expect(locked.json.message).toBe(TOO_MANY_ATTEMPTS);
    expect((await signIn('asha.menon@corvanti.test', encrypted(DEMO_PASSWORD))).status).toBe(200);

    await send(servers.backendURL, '/__test/reset', { method: 'POST' });
    expect((await signIn('ravi.iyer@corvanti.test', encrypted(DEMO_PASSWORD))).status).toBe(200);
  });

  it('starts the count again after a successful sign-in', async () => {
    for (let i = 0; i < 4; i++) await signIn('meera.pillai@corvanti.test', encrypted('nope-nope'));
    expect((await signIn('meera.pillai@corvanti.test', encrypted(DEMO_PASSWORD))).status).toBe(200);
    expect((await signIn('meera.pillai@corvanti.test', encrypted('nope-nope'))).json.message).toBe('Invalid credentials');
  });

  it.each([
    ['no privacy flag', { privacy_policy_checked: undefined }],
    ['a password that is not text', { password: 42 }],
  ])('answers 400 for %s', async (_label, extra) => {
    const reply = await signIn('asha.menon@corvanti.test', encrypted(DEMO_PASSWORD), extra);
    expect(reply.status).toBe(400);
    expect(reply.json.is_success).toBe(false);
  });
});
