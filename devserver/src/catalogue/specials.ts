// Feature-length specials, outside the season numbering.

import type { Localized } from './types.js';

export interface SpecialSource {
  year: number;
  duration: string;
  title: Localized;
}

export const SPECIALS: readonly SpecialSource[] = [
  {
    // A holiday special: Ostrelle's winter festival, when the island drifts into the snow clouds.
    year: 2022,
    duration: '45 min',
    title: {
      en: 'A Winter on Ostrelle',
      ar: 'شتاء في أوستريل',
      fr: 'Un hiver à Ostrelle',
      es: 'Un invierno en Ostrelle',
      de: 'Ein Winter auf Ostrelle',
      it: 'Un inverno a Ostrelle',
      la: 'Hiems in Ostrelle',
    },
  },
  {
    // Captain Varr tells the story of her first voyage on the Albatra.
    year: 2023,
    duration: '38 min',
    title: {
      en: "The Albatra's Logbook",
      ar: 'سجلّ رحلات ألباترا',
      fr: "Le Journal de bord de l'Albatra",
      es: 'El cuaderno de bitácora del Albatra',
      de: 'Das Logbuch der Albatra',
      it: "Il diario di bordo dell'Albatra",
      la: 'Commentarii navis Albatrae',
    },
  },
  {
    // The musical special.
    year: 2024,
    duration: '52 min',
    title: {
      en: 'Songs of the Storm Choir',
      ar: 'أغاني جوقة العاصفة',
      fr: "Les Chansons du Chœur de l'orage",
      es: 'Canciones del Coro de la Tormenta',
      de: 'Lieder des Sturmchors',
      it: 'Le canzoni del Coro della Tempesta',
      la: 'Carmina Chori tempestatis',
    },
  },
];
