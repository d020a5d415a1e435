/**
 * The mail row's link, from an address sent by the content API. Only one plain address becomes a
 * link: anything that would reach past it (a "?" that starts headers such as cc or body, a comma
 * or semicolon that adds a recipient, a "%" escape, a blank, angle brackets) makes the address
 * unusable, so the row opens nothing rather than a message the server composed.
 */

/** Characters that never belong to the plain `local@domain` addresses the series gives out. */
const NOT_IN_ADDRESS = /[\s\p{Cc},;:<>()[\]\\"?&#%/@]/u;

/** `mailto:` with the address percent-encoded, or undefined when the text is not one address. */
export function mailtoUrl(address: string): string | undefined {
  const text = address.trim();
  const at = text.indexOf('@');
  if (at <= 0 || at === text.length - 1) return undefined;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (NOT_IN_ADDRESS.test(local) || NOT_IN_ADDRESS.test(domain)) return undefined;
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
}
