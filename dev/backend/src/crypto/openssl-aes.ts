import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

const MAGIC = Buffer.from('Salted__', 'ascii');
const SALT_LENGTH = 8;
const BLOCK = 16;

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration: 32 key bytes and 16 IV bytes. */
function deriveKeyAndIv(passphrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  const pass = Buffer.from(passphrase, 'utf8');
  const blocks: Buffer[] = [];
  let previous = Buffer.alloc(0);
  while (blocks.length * 16 < 48) {
    previous = createHash('md5')
      .update(Buffer.concat([previous, pass, salt]))
      .digest();
    blocks.push(previous);
  }
  const material = Buffer.concat(blocks);
  return { key: material.subarray(0, 32), iv: material.subarray(32, 48) };
}

/**
 * Reads text in OpenSSL's salted AES-256-CBC format (Base64 of "Salted__", salt, ciphertext).
 * Returns null when the text is not in that format or the passphrase does not fit.
 */
export function decryptSalted(encoded: string, passphrase: string): string | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(encoded)) return null;
  const raw = Buffer.from(encoded, 'base64');
  const cipherText = raw.subarray(MAGIC.length + SALT_LENGTH);
  if (!raw.subarray(0, MAGIC.length).equals(MAGIC) || cipherText.length === 0 || cipherText.length % BLOCK !== 0) return null;
  const { key, iv } = deriveKeyAndIv(passphrase, raw.subarray(MAGIC.length, MAGIC.length + SALT_LENGTH));
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    const plain = Buffer.concat([decipher.update(cipherText), decipher.final()]);
    const text = plain.toString('utf8');
    // A wrong passphrase can still end in valid padding; its bytes are then almost never UTF-8.
    return Buffer.from(text, 'utf8').equals(plain) ? text : null;
  } catch {
    return null;
  }
}

/** The inverse of decryptSalted, with a fresh random salt, as the app's sign-in screen produces it. */
export function encryptSalted(text: string, passphrase: string): string {
  const salt = randomBytes(SALT_LENGTH);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return Buffer.concat([MAGIC, salt, body]).toString('base64');
}
