import { InjectionToken } from '@angular/core';
import { bytesToBase64 } from './file-system.capacitor';
import { md5 } from './md5';

/** AES passphrase encryption in OpenSSL's salted Base64 format ("Salted__", salt, ciphertext). */
export interface AesEncryption {
  /** A fresh random salt on every call, so equal texts give different results. */
  encrypt(text: string, passphrase: string): Promise<string>;
}

export const AES_ENCRYPTION = new InjectionToken<AesEncryption>('AesEncryption');

const MAGIC = new TextEncoder().encode('Salted__');
const SALT_LENGTH = 8;

/** AES-256-CBC with PKCS#7 padding on Web Crypto, which the phone's web view has too. */
export class WebCryptoAesEncryption implements AesEncryption {
  encrypt(text: string, passphrase: string): Promise<string> {
    return encryptSalted(text, passphrase, crypto.getRandomValues(new Uint8Array(SALT_LENGTH)));
  }
}

/** The same as `openssl enc -aes-256-cbc -md md5 -a -A -S <salt> -pass pass:<passphrase>`. */
export async function encryptSalted(text: string, passphrase: string, salt: Uint8Array): Promise<string> {
  if (salt.length !== SALT_LENGTH) throw new Error('The salt must be 8 bytes');
  const { key, iv } = deriveKeyAndIv(new TextEncoder().encode(passphrase), salt);
  const cryptoKey = await crypto.subtle.importKey('raw', key as BufferSource, { name: 'AES-CBC' }, false, ['encrypt']);
  const cipherText = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-CBC', iv: iv as BufferSource }, cryptoKey, new TextEncoder().encode(text)),
  );
  const out = new Uint8Array(MAGIC.length + SALT_LENGTH + cipherText.length);
  out.set(MAGIC);
  out.set(salt, MAGIC.length);
  out.set(cipherText, MAGIC.length + SALT_LENGTH);
  return bytesToBase64(out);
}

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration: 32 key bytes, then 16 IV bytes. */
function deriveKeyAndIv(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const material = new Uint8Array(48);
  let previous: Uint8Array = new Uint8Array(0);
  for (let filled = 0; filled < material.length; filled += 16) {
    const input = new Uint8Array(previous.length + passphrase.length + salt.length);
    input.set(previous);
    input.set(passphrase, previous.length);
    input.set(salt, previous.length + passphrase.length);
    previous = md5(input);
    material.set(previous, filled);
  }
  return { key: material.slice(0, 32), iv: material.slice(32, 48) };
}
