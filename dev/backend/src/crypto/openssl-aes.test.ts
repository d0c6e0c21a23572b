import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { decryptSalted, encryptSalted } from './openssl-aes';

const PASSPHRASE = 'dev-Passph13!';

function openssl(args: string[], input: string): string {
  const run = spawnSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', ...args, '-pass', `pass:${PASSPHRASE}`], {
    input,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return run.stdout.trim();
}

describe('OpenSSL salted AES-256-CBC', () => {
  it.each(['Velora#2026', 'pässwörd ✓', 'x'.repeat(16), 'a'])('reads what the openssl command line wrote: %s', (password) => {
    expect(decryptSalted(openssl(['-salt'], password), PASSPHRASE)).toBe(password);
  });

  it('writes what the openssl command line reads, with a fresh salt each time', () => {
    const first = encryptSalted('Velora#2026', PASSPHRASE);
    const second = encryptSalted('Velora#2026', PASSPHRASE);
    expect(first).not.toBe(second);
    expect(openssl(['-d'], first)).toBe('Velora#2026');
  });

  it('gives nothing for a wrong passphrase', () => {
    const encrypted = openssl(['-salt'], 'Velora#2026');
    expect(decryptSalted(encrypted, 'other-Passph1!')).toBeNull();
  });

  it.each([
    ['empty text', ''],
    ['not Base64', 'not base64 at all!'],
    ['no salt header', Buffer.from('0123456789abcdef0123456789abcdef').toString('base64')],
    ['header without cipher text', Buffer.from('Salted__12345678').toString('base64')],
    ['cipher text not whole blocks', Buffer.concat([Buffer.from('Salted__12345678'), Buffer.alloc(17)]).toString('base64')],
    ['plain password', 'Velora#2026'],
  ])('gives nothing for garbage: %s', (_label, text) => {
    expect(decryptSalted(text, PASSPHRASE)).toBeNull();
  });
});
