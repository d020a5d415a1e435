// Upcoming broadcasts ("coming soon"). Air times are relative to the moment the catalogue
// is built. They are deliberately not in chronological order, and one of them is already
// three hours in the past, so the app's own sorting and filtering get exercised.

import type { Localized } from './types.js';
import type { Offset } from './time.js';
import { EPISODES } from './episodes.js';

const seasonThreeFinale = EPISODES.find((episode) => episode.season === 3 && episode.ep === 7)!;

/** The name of a broadcast language, written in each interface language. */
export const LANGUAGE_NAMES = {
  english: {
    en: 'English',
    ar: 'الإنجليزية',
    fr: 'Anglais',
    es: 'Inglés',
    de: 'Englisch',
    it: 'Inglese',
    la: 'Anglica',
  },
  french: {
    en: 'French',
    ar: 'الفرنسية',
    fr: 'Français',
    es: 'Francés',
    de: 'Französisch',
    it: 'Francese',
    la: 'Francogallica',
  },
  arabic: {
    en: 'Arabic',
    ar: 'العربية',
    fr: 'Arabe',
    es: 'Árabe',
    de: 'Arabisch',
    it: 'Arabo',
    la: 'Arabica',
  },
} as const satisfies Record<string, Localized>;

export interface UnairedSource {
  /** Offset of the air time from now (negative: already aired). */
  airs: Offset;
  channel: string;
  season: number;
  episode: number;
  language: Localized;
  title: Localized;
}

export const UNAIRED: readonly UnairedSource[] = [
  {
    airs: { days: 2, hours: 5 },
    channel: 'Vorlane Channel',
    season: 4,
    episode: 2,
    language: LANGUAGE_NAMES.english,
    title: {
      en: 'The Forgotten Current',
      ar: 'التيار المنسي',
      fr: 'Le Courant oublié',
      es: 'La corriente olvidada',
      de: 'Die vergessene Strömung',
      it: 'La corrente dimenticata',
      la: 'Fluxus oblitus',
    },
  },
  {
    airs: { minutes: 40 },
    channel: 'Canal Lanterne',
    season: 4,
    episode: 1,
    language: LANGUAGE_NAMES.french,
    title: {
      en: 'The Shape of Open Sky',
      ar: 'شكل السماء المفتوحة',
      fr: 'La Forme du ciel ouvert',
      es: 'La forma del cielo abierto',
      de: 'Die Gestalt des offenen Himmels',
      it: 'La forma del cielo aperto',
      la: 'Forma caeli aperti',
    },
  },
  {
    // The Arabic premiere of the season 3 finale, which started three hours ago.
    airs: { hours: -3 },
    channel: 'Qamar Kids',
    season: 3,
    episode: 7,
    language: LANGUAGE_NAMES.arabic,
    title: seasonThreeFinale.title,
  },
];

/** An extra premiere at a fixed time, listed only while a test sets its air time (setting "premiereAt"). */
export const PREMIERE: Omit<UnairedSource, 'airs'> = {
  channel: 'Vorlane Channel',
  season: 4,
  episode: 3,
  language: LANGUAGE_NAMES.english,
  title: {
    en: 'The Lantern Keeper',
    ar: 'حارس الفانوس',
    fr: 'Le Gardien de la lanterne',
    es: 'El guardián del farol',
    de: 'Der Laternenwächter',
    it: 'Il guardiano della lanterna',
    la: 'Custos lanternae',
  },
};
