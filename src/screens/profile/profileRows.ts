/** The link rows of the Profile settings, read from the cached social links record. */
import type { JsonValue } from '@/platform/json';
import type { SocialLinks } from '@/api/records';
import { mailtoUrl } from './mailtoUrl';

export interface LinkRow {
  /** The same in every language. */
  title: string;
  subtitle: string;
  url: string;
}

type SocialAccount = 'instagram' | 'twitter' | 'gmail' | 'tiktok';

const textOf = (value: JsonValue | undefined) => (typeof value === 'string' ? value : '');
// A link is used in its text form: a number is written out, anything else gives no link.
const urlText = (value: JsonValue | undefined) => (typeof value === 'number' ? String(value) : textOf(value));

function member(social: SocialLinks, account: SocialAccount, field: 'name' | 'url'): JsonValue | undefined {
  const entry = social[account];
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? entry[field] : undefined;
}

function accountRow(social: SocialLinks, title: string, account: SocialAccount): LinkRow {
  return { title, subtitle: textOf(member(social, account, 'name')), url: urlText(member(social, account, 'url')) };
}

/** The mail row opens a message to the address and nothing more; a text that is not one address opens nothing. */
function mailRow(social: SocialLinks): LinkRow {
  const row = accountRow(social, 'Gmail', 'gmail');
  const url = mailtoUrl(row.url);
  if (url === undefined)
    console.warn('The "gmail" address of the social links is not one plain e-mail address; the mail row opens nothing');
  return { ...row, url: url ?? '' };
}

/** The four account rows, then the version row that opens the website. */
export function profileLinkRows(social: SocialLinks, appVersion: string): LinkRow[] {
  return [
    accountRow(social, 'Instagram', 'instagram'),
    accountRow(social, 'Twitter', 'twitter'),
    mailRow(social),
    accountRow(social, 'TikTok', 'tiktok'),
    { title: 'Version', subtitle: appVersion, url: textOf(social.website) },
  ];
}
