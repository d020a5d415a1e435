/**
 * Shortening of titles and descriptions for cards. Lengths count UTF-16 code units; a cut that
 * would split a surrogate pair (an emoji, say) drops the whole character instead of leaving half.
 */

function cutAt(text: string, units: number): string {
  const last = text.charCodeAt(units - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? units - 1 : units);
}

/**
 * A card title whole when it has at most `room` code units, else cut two short of that and
 * ended with "...". A phone's card has room for 16; a wider card says how many it has.
 */
export function shortTitle(text: string, room = 16): string {
  return text.length <= room ? text : `${cutAt(text, room - 2)}...`;
}

/** Carousel titles: at most 19 characters. */
export function carouselTitle(text: string): string {
  return text.length <= 19 ? text : `${cutAt(text, 16)}...`;
}

export function shortText(text: string): string {
  return text.length <= 100 ? text : `${cutAt(text, 100)}...`;
}

/** Each language's own name, in the order the language picker offers them. */
export const langSelect: Readonly<Record<string, string>> = {
  en: 'English',
  ar: 'العربية',
  fr: 'Français',
  es: 'Español',
  de: 'Deutsch',
  it: 'Italiano',
  la: 'Latino',
};
