/** The link rows of the Profile settings, read from the cached social links record. */
import type { SocialAccount, SocialLinks } from '@/api/social';
import { mailtoUrl } from './mailtoUrl';

interface LinkRow {
  /** The same in every language. */
  title: string;
  subtitle: string;
  url: string;
}

function accountRow(title: string, account: SocialAccount): LinkRow {
  return { title, subtitle: account.name, url: account.url };
}

/** The mail row opens a message to the address and nothing more; a text that is not one address opens nothing. */
function mailRow(social: SocialLinks): LinkRow {
  const row = accountRow('Gmail', social.gmail);
  const url = mailtoUrl(row.url);
  if (url === undefined)
    console.warn('The "gmail" address of the social links is not one plain e-mail address; the mail row opens nothing');
  return { ...row, url: url ?? '' };
}

/** The four account rows, then the version row that opens the website. */
export function profileLinkRows(social: SocialLinks, appVersion: string): LinkRow[] {
  return [
    accountRow('Instagram', social.instagram),
    accountRow('Twitter', social.twitter),
    mailRow(social),
    accountRow('TikTok', social.tiktok),
    { title: 'Version', subtitle: appVersion, url: social.website },
  ];
}
