import { execFileSync } from 'node:child_process';
import { WebCryptoAesEncryption, encryptSalted } from './aes-encryption';
import { md5 } from './md5';

const PASSPHRASE = 'Test-Phrase1!';
const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
const fromHex = (text: string) => new Uint8Array(text.match(/../g)!.map((pair) => parseInt(pair, 16)));

function opensslAvailable(): boolean {
  try {
    execFileSync('openssl', ['version']);
    return true;
  } catch {
    return false;
  }
}

function opensslDecrypt(encoded: string, passphrase: string): string {
  return execFileSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${passphrase}`], {
    input: encoded,
    stdio: ['pipe', 'pipe', 'ignore'],
  }).toString('utf8');
}

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('%j', (text, digest) => {
    expect(hex(md5(new TextEncoder().encode(text)))).toBe(digest);
  });
});

describe('AES passphrase encryption', () => {
  // Produced by `openssl enc -aes-256-cbc -md md5 -a -A -S <salt> -pass pass:Test-Phrase1!`, header prefixed.
  it.each([
    ['Velora#2026', '0102030405060708', 'U2FsdGVkX18BAgMEBQYHCKUwYwENPXe85gWmFoORrwg='],
    [
      'pässwörd longer than one block',
      'a1b2c3d4e5f60718',
      'U2FsdGVkX1+hssPU5fYHGNu3jgWA6eOu2yWauGVrU3eoyE2bKIEwyF2QHQAXOYNzjdjIkXpugNnTeBFY0W9zxQ==',
    ],
  ])('matches OpenSSL for %j with a fixed salt', async (text, salt, expected) => {
    expect(await encryptSalted(text, PASSPHRASE, fromHex(salt))).toBe(expected);
  });

  it('uses a fresh salt each time', async () => {
    const aes = new WebCryptoAesEncryption();
    const [first, second] = [await aes.encrypt('Velora#2026', PASSPHRASE), await aes.encrypt('Velora#2026', PASSPHRASE)];
    expect(first).not.toBe(second);
    expect(atob(first).startsWith('Salted__')).toBe(true);
  });

  it.skipIf(!opensslAvailable())('is read back by the openssl tool with the passphrase', async () => {
    const aes = new WebCryptoAesEncryption();
    for (const text of ['Velora#2026', 'x', 'sixteen chars!!!', 'ünïcødé → ok']) {
      expect(opensslDecrypt(await aes.encrypt(text, PASSPHRASE), PASSPHRASE)).toBe(text);
    }
  });
});
