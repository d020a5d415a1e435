// Synthetic episode catalogues of any size, for performance work (long lists, search,
// cold start with a big snapshot). Same record shape as the sample episodes, every
// language filled, short generated text.

import type { EpisodeRecord, Lang, Localized } from './types.js';
import { LANGS } from './langs.js';
import { episodePicture, episodeVideo, generatedFileId, imageUrl, videoUrl } from './media.js';

/**
 * Also the default season length below. The benchmark's season records are counted with it too, so
 * 1,000 episodes make 50 seasons in both places; changing it in one place only would leave
 * episodes and seasons out of step.
 */
export const GENERATED_SEASON_LENGTH = 20;

/**
 * The mapped type demands an entry for each Lang, so a language added there does not compile until
 * it has a title here. The second argument is the number within the season, not the episode id.
 */
const TITLES: { readonly [L in Lang]: (season: number, ep: number) => string } = {
  en: (s, e) => `Season ${s}, episode ${e}`,
  ar: (s, e) => `الموسم ${s}، الحلقة ${e}`,
  fr: (s, e) => `Saison ${s}, épisode ${e}`,
  es: (s, e) => `Temporada ${s}, episodio ${e}`,
  de: (s, e) => `Staffel ${s}, Folge ${e}`,
  it: (s, e) => `Stagione ${s}, episodio ${e}`,
  la: (s, e) => `Series ${s}, pars ${e}`,
};

// A handful of one-line synopses, used in turn so that searching has something to find.
const SYNOPSES: readonly Localized[] = [
  {
    en: 'Mira and Tinder explore an uncharted island.',
    ar: 'تستكشف ميرا وتيندر جزيرة لم تُرسم على أي خريطة.',
    fr: 'Mira et Tinder explorent une île absente de toutes les cartes.',
    es: 'Mira y Tinder exploran una isla que no aparece en ningún mapa.',
    de: 'Mira und Tinder erkunden eine Insel, die auf keiner Karte steht.',
    it: "Mira e Tinder esplorano un'isola che non compare su nessuna mappa.",
    la: 'Mira et Tinder insulam in nulla tabula descriptam explorant.',
  },
  {
    en: 'A sudden storm forces the Albatra to land.',
    ar: 'تُجبر عاصفة مفاجئة ألباترا على الهبوط.',
    fr: "Un orage soudain oblige l'Albatra à se poser.",
    es: 'Una tormenta repentina obliga al Albatra a aterrizar.',
    de: 'Ein plötzlicher Sturm zwingt die Albatra zur Landung.',
    it: "Una tempesta improvvisa costringe l'Albatra ad atterrare.",
    la: 'Subita tempestas Albatram descendere cogit.',
  },
  {
    en: 'Oren tests a new glider above the cloud sea.',
    ar: 'يجرّب أورين طائرة شراعية جديدة فوق بحر الغيوم.',
    fr: 'Oren essaie un nouveau planeur au-dessus de la mer de nuages.',
    es: 'Oren prueba un nuevo planeador sobre el mar de nubes.',
    de: 'Oren testet einen neuen Gleiter über dem Wolkenmeer.',
    it: 'Oren prova un nuovo aliante sopra il mare di nuvole.',
    la: 'Oren novam machinam volatilem super mare nubium experitur.',
  },
  {
    en: 'Captain Varr receives a mysterious letter.',
    ar: 'تتلقّى القبطانة فار رسالة غامضة.',
    fr: 'La capitaine Varr reçoit une lettre mystérieuse.',
    es: 'La capitana Varr recibe una carta misteriosa.',
    de: 'Kapitänin Varr erhält einen rätselhaften Brief.',
    it: 'La capitana Varr riceve una lettera misteriosa.',
    la: 'Navarcha Varr epistulam arcanam accipit.',
  },
  {
    en: 'The map reveals a path no one has taken before.',
    ar: 'تكشف الخريطة طريقًا لم يسلكه أحد من قبل.',
    fr: "La carte révèle un chemin que personne n'a encore emprunté.",
    es: 'El mapa revela un camino que nadie ha recorrido antes.',
    de: 'Die Karte zeigt einen Weg, den noch niemand gegangen ist.',
    it: 'La mappa rivela un sentiero che nessuno ha mai percorso.',
    la: 'Tabula iter ostendit quod nemo antea ingressus est.',
  },
];

/**
 * The result depends on the arguments alone, so repeated calls give equal records, with ids
 * running from 1 without gaps.
 */
export function generateEpisodeRecords(count: number, baseUrl: string, seasonLength = GENERATED_SEASON_LENGTH): EpisodeRecord[] {
  // A fraction is cut and a negative count gives an empty list: 2.7 becomes 2, -3 becomes 0. NaN
  // passes through, and the array constructor then throws a RangeError.
  const n = Math.max(0, Math.floor(count));
  // At least 1, because zero would break the division and remainder below.
  const perSeason = Math.max(1, Math.floor(seasonLength));
  const out: EpisodeRecord[] = new Array(n);
  for (let i = 0; i < n; i++) {
    const id = i + 1;
    // With 20 per season, index 19 is season 1 episode 20 and index 20 is season 2 episode 1. The
    // last season may be short: 50 episodes leave 10 in season 3.
    const season = Math.floor(i / perSeason) + 1;
    const ep = (i % perSeason) + 1;
    // The English "storm" text is second of five, so ids 2, 7, 12 and so on match the benchmark's
    // search.
    const synopsis = SYNOPSES[i % SYNOPSES.length]!;
    const rec: Record<string, unknown> = {
      id,
      Id_Season: season,
      ep,
      image: imageUrl(baseUrl, episodePicture(id)),
      duration: 22,
      url_en: videoUrl(baseUrl, episodeVideo(id)),
    };
    for (const lang of LANGS) {
      rec[`title_${lang}`] = TITLES[lang](season, ep);
      rec[`descr_${lang}`] = synopsis[lang];
      // The id must keep matching GENERATED_ID in index.ts, where videoFileForId takes the number
      // modulo 4. That picks the same clip as url_en: id 6 gives clip-c.mp4 both ways.
      rec[`st_${lang}`] = generatedFileId(id, lang);
    }
    // The cast is needed because the keys are computed, so the compiler will not notice a missing
    // field.
    out[i] = rec as EpisodeRecord;
  }
  return out;
}
