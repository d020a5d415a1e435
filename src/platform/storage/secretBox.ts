/**
 * Sealing small secrets with Web Crypto: AES-GCM with a 256-bit key that cannot be exported, so
 * the key itself never leaves the browser's crypto engine. Each sealed text has its own random
 * 96-bit nonce, and is bound to its name: a sealed value moved to another name, or changed in any
 * bit, is refused.
 */

export interface SealedText {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const ALGORITHM = 'AES-GCM';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function createSecretKey(subtle: SubtleCrypto = crypto.subtle): Promise<CryptoKey> {
  return subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;
}

export async function sealText(key: CryptoKey, name: string, text: string, subtle: SubtleCrypto = crypto.subtle): Promise<SealedText> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await subtle.encrypt({ name: ALGORITHM, iv, additionalData: encoder.encode(name) }, key, encoder.encode(text));
  return { iv, data };
}

/** The text, or a rejection when the sealed value was changed, belongs to another name or another key. */
export async function openSealedText(
  key: CryptoKey,
  name: string,
  sealed: SealedText,
  subtle: SubtleCrypto = crypto.subtle,
): Promise<string> {
  const plain = await subtle.decrypt({ name: ALGORITHM, iv: sealed.iv, additionalData: encoder.encode(name) }, key, sealed.data);
  return decoder.decode(plain);
}

export function isSealedText(value: unknown): value is SealedText {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as SealedText).iv instanceof Uint8Array &&
    (value as SealedText).data instanceof ArrayBuffer
  );
}
