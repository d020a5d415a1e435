/** Sealing the video host account: a round trip, and every kind of tampering refused. */
import { webcrypto } from 'node:crypto';

import { createSecretKey, isSealedText, openSealedText, sealText, type SealedText } from '@/platform/storage/secretBox';

/**
 * Node's own Web Crypto is passed into each call, so these tests run real encryption and not a
 * double.
 */
const subtle = webcrypto.subtle as SubtleCrypto;
const account = '{"l":"viewer","k":"0123456789abcdef"}';

/**
 * Returns a copy of the sealed value with one bit changed in the chosen part. The slice gives the
 * copy its own memory, so the original stays intact.
 */
function flipped(sealed: SealedText, part: 'iv' | 'data'): SealedText {
  const bytes = new Uint8Array(part === 'iv' ? sealed.iv : sealed.data).slice();
  // XOR with 1 turns over the lowest bit, for example 65 becomes 64, so the byte is certain to
  // differ. The fallback to 0 satisfies the type of an indexed read.
  bytes[0] = (bytes[0] ?? 0) ^ 1;
  return part === 'iv' ? { ...sealed, iv: bytes } : { ...sealed, data: bytes.buffer };
}

describe('the secret box', () => {
  it('opens what it sealed, and never holds the text in the clear', async () => {
    const key = await createSecretKey(subtle);
    const sealed = await sealText(key, 'st', account, subtle);
    expect(isSealedText(sealed)).toBe(true);
    // Decoding arbitrary bytes does not throw here; invalid sequences become replacement
    // characters, while readable text would still show up.
    expect(new TextDecoder().decode(sealed.data)).not.toContain('0123456789abcdef');
    expect(await openSealedText(key, 'st', sealed, subtle)).toBe(account);
  });

  it('makes a key that cannot be exported', async () => {
    const key = await createSecretKey(subtle);
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('seals the same text differently each time', async () => {
    const key = await createSecretKey(subtle);
    const [first, second] = await Promise.all([sealText(key, 'st', account, subtle), sealText(key, 'st', account, subtle)]);
    // A fresh nonce for each sealing is what makes the results differ, even with the same key,
    // name and text.
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);
  });

  // An undefined key means that the sealing key is used, so each row changes exactly one thing.
  // The third row leaves the bytes alone and changes only the name, which shows that the name is
  // bound into the seal.
  it.each([
    ['a changed cipher text', async (sealed: SealedText) => ({ key: undefined, name: 'st', sealed: flipped(sealed, 'data') })],
    ['a changed nonce', async (sealed: SealedText) => ({ key: undefined, name: 'st', sealed: flipped(sealed, 'iv') })],
    ['a value moved under another name', async (sealed: SealedText) => ({ key: undefined, name: 'lang', sealed })],
    ['another key', async (sealed: SealedText) => ({ key: await createSecretKey(subtle), name: 'st', sealed })],
  ])('refuses %s', async (_label, tamper) => {
    const key = await createSecretKey(subtle);
    const sealed = await sealText(key, 'st', account, subtle);
    const attempt = await tamper(sealed);
    await expect(openSealedText(attempt.key ?? key, attempt.name, attempt.sealed, subtle)).rejects.toThrow();
  });

  // The last two rows have the right shape in part: one holds strings where bytes belong, the
  // other has a nonce but no data.
  it.each([[null], ['text'], [{ iv: 'x', data: 'y' }], [{ iv: new Uint8Array(12) }]])('does not take %p for a sealed value', (value) => {
    expect(isSealedText(value)).toBe(false);
  });
});
