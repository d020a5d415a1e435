/** The series' social accounts and website, and its live channel, as typed records of the cache. */
import { errorMessage } from '@/lib/errorMessage';
import type { StoredJson } from '@/platform/storage/decodedValues';
import { isJsonObject, type JsonObject, type JsonValue } from '@/lib/json';
import type { Preferences } from '@/platform/storage/preferences';
import { cardText } from './fields';
import { textOnly } from './localizedTexts';
import { PrefKeys } from './prefKeys';
import { readSocialLinks } from './records';

export interface SocialAccount {
  /** "name" when it is a text, else ''. */
  readonly name: string;
  /** "url" in its text form: a number written out, anything else ''. */
  readonly url: string;
}

export interface SocialLinks {
  readonly instagram: SocialAccount;
  readonly twitter: SocialAccount;
  readonly gmail: SocialAccount;
  readonly tiktok: SocialAccount;
  /** "website" when it is a text, else '': the Profile's version row. */
  readonly website: string;
  /** "website" in its text form, a number written out: where the update dialog sends the viewer. */
  readonly websiteText: string;
}

function accountOf(value: JsonValue | undefined): SocialAccount {
  const entry = isJsonObject(value) ? value : {};
  return Object.freeze({ name: textOnly(entry.name) ?? '', url: cardText(entry.url) });
}

function socialLinksOfRecord(record: JsonObject): SocialLinks {
  return {
    instagram: accountOf(record.instagram),
    twitter: accountOf(record.twitter),
    gmail: accountOf(record.gmail),
    tiktok: accountOf(record.tiktok),
    website: textOnly(record.website) ?? '',
    websiteText: cardText(record.website),
  };
}

/** The typed links of a social links record (any JSON value: a value that is not an object has no links). */
export function socialLinksOf(value: JsonValue): SocialLinks {
  return socialLinksOfRecord(isJsonObject(value) ? value : {});
}

const NO_SOCIAL_LINKS = Object.freeze(socialLinksOfRecord({}));

type SocialLinksRead = { readonly links: SocialLinks } | { readonly problem: string };

function socialLinksRead(stored: StoredJson): SocialLinksRead {
  try {
    return { links: socialLinksOfRecord(readSocialLinks(stored)) };
  } catch (error) {
    return { problem: `No social links: ${errorMessage(error)}` };
  }
}

/** The cached social links; none (every text empty) when the record is absent or not an object, logged at each read. */
export function cachedSocialLinks(prefs: Preferences): SocialLinks {
  const read = prefs.decoded(PrefKeys.social, socialLinksRead);
  if ('links' in read) return read.links;
  console.warn(read.problem);
  return NO_SOCIAL_LINKS;
}

interface LiveChannel {
  /** The channel's name in the live player. */
  readonly name: string;
}

/** The cached live channel of the stored "live" text, or undefined when none is cached: a view's decoder of the key. */
export const liveChannelIn = (name: string | undefined): LiveChannel | undefined => (name === undefined ? undefined : { name });
