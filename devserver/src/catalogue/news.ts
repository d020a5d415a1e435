// News articles, newest first (the order the back end sends them in). Publication times
// are relative to the moment the catalogue is built, so "5 minutes ago", "3 weeks ago"
// and so on stay true whenever the server runs.

import type { Localized } from './types.js';
import type { Offset } from './time.js';

/**
 * Source form of an article, which differs from NewsRecord in types.ts: age stands in for publish,
 * links is an object where the record holds JSON text, the texts are not yet flattened, and the
 * record's image has no field here. The sign of age is the trap. It counts backwards with positive
 * parts, while shift() in time.ts treats negative parts as the past, so the parts have to be
 * negated first: at 12:00, { minutes: 5 } passed as it stands gives 12:05, and { minutes: -5 }
 * gives 11:55. Empty links serialize to "{}", and labels keep the order they are written in.
 */
export interface NewsSource {
  /** How long ago it was published. */
  age: Offset;
  /**
   * The type is wide because the list below holds three different values: 0, 1 and the text '1'.
   * Only a strict comparison tells the last two apart: '1' === 1 is false, but '1' == 1,
   * Number('1') === 1 and a plain truthiness test all succeed and would turn the award article
   * into a spoiler. The value therefore has to reach the JSON unconverted, where 1 and "1" remain
   * distinct. Narrowing this to number or boolean would make the compiler reject that sample
   * entry.
   */
  isSpoiler: number | string;
  /** Label -> URL; sent to the app as a JSON text. */
  links: Record<string, string>;
  /**
   * Localized has one required key per member of Lang, so an entry that lacks a translation does
   * not compile, and adding a language to Lang breaks every article here until its text is
   * written. The compiler checks only that the key is present: an empty string would pass. In
   * NewsRecord the same texts sit side by side as title_en, title_ar and so on, which means the
   * field name becomes part of the key, and renaming it there changes the JSON the app reads.
   */
  title: Localized;
  /**
   * Body text, one string per language without line breaks or markup, flattened to descr_en,
   * descr_ar and so on in NewsRecord. For the spoiler article this is the field that gives the
   * plot away: its title only says that the finale revealed something about Tinder, while the body
   * says who built him and why. A check of spoiler hiding therefore has to look at the body, not
   * just the title. Lengths differ on purpose of layout variety or not, each language must carry
   * the same content as the others.
   */
  descr: Localized;
}

/**
 * Nothing in this module sorts the entries, so the newest-first order rests on where each one is
 * placed: 5 minutes, 3 hours, 2 days, 21 days, 5 months, 14 months. A new article aged { days: 10
 * } belongs between the third and the fourth. Avoid neighbours whose order depends on the
 * calendar: from 15 March 2024 one month back is 15 February but 30 days back is 14 February,
 * while from 31 March they are 29 February and 1 March, the other way round. The readonly type
 * guards the array, not the fields of its entries, which every user of the module shares.
 */
export const NEWS: readonly NewsSource[] = [
  {
    age: { minutes: 5 },
    isSpoiler: 0,
    links: { 'Watch the teaser': 'https://vorlane.example/videos/season-4-teaser' },
    title: {
      en: 'Season 4 begins today',
      ar: 'الموسم الرابع يبدأ اليوم',
      fr: "La saison 4 commence aujourd'hui",
      es: 'La temporada 4 empieza hoy',
      de: 'Staffel 4 startet heute',
      it: 'La stagione 4 comincia oggi',
      la: 'Series quarta hodie incipit',
    },
    descr: {
      en: 'The islands are drifting again! Season 4 premieres today on Canal Lanterne, and the new English episodes follow later this week on the Vorlane Channel.',
      ar: 'الجزر تنجرف من جديد! يُعرض الموسم الرابع لأول مرة اليوم على قناة «كانال لانتيرن»، وتليه الحلقات الإنجليزية الجديدة في وقت لاحق من هذا الأسبوع على قناة فورلين.',
      fr: "Les îles dérivent à nouveau ! La saison 4 démarre aujourd'hui sur Canal Lanterne, et les nouveaux épisodes en anglais suivront plus tard cette semaine sur Vorlane Channel.",
      es: '¡Las islas vuelven a la deriva! La temporada 4 se estrena hoy en Canal Lanterne, y los nuevos episodios en inglés llegarán a lo largo de la semana a Vorlane Channel.',
      de: 'Die Inseln treiben wieder! Staffel 4 startet heute auf Canal Lanterne, die neuen Folgen auf Englisch kommen noch diese Woche auf dem Vorlane Channel.',
      it: 'Le isole tornano a vagare! La quarta stagione debutta oggi su Canal Lanterne, e i nuovi episodi in inglese arriveranno nel corso della settimana su Vorlane Channel.',
      la: 'Insulae iterum vagantur! Series quarta hodie in Canal Lanterne primum ostenditur, et novae partes Anglice hac hebdomade in Vorlane Channel sequentur.',
    },
  },
  {
    age: { hours: 3 },
    isSpoiler: 0,
    links: {
      'Read the interview': 'https://vorlane.example/news/dana-okafor-interview',
      'Listen to the podcast': 'https://podcast.example/vorlane/episode-12',
      'Behind the microphone': 'https://video.example/vorlane/varr-recording',
    },
    title: {
      en: 'Meet the voice of Captain Varr',
      ar: 'تعرّفوا إلى صوت القبطانة فار',
      fr: 'Rencontre avec la voix de la capitaine Varr',
      es: 'Conoce la voz de la capitana Varr',
      de: 'Die Stimme von Kapitänin Varr',
      it: 'Incontro con la voce della capitana Varr',
      la: 'Vox navarchae Varr',
    },
    descr: {
      en: 'Actress Dana Okafor has voiced Isolde Varr since the very first episode. In a long interview, she talks about recording storms in a tiny studio, her favourite line of dialogue, and why the captain never takes off her gloves.',
      ar: 'تؤدّي الممثلة دانا أوكافور صوت إيزولد فار منذ الحلقة الأولى. وفي مقابلة مطوّلة، تتحدّث عن تسجيل مشاهد العواصف في استوديو صغير، وعن جملتها المفضّلة في الحوار، وعن سبب عدم خلع القبطانة قفّازيها أبدًا.',
      fr: "L'actrice Dana Okafor prête sa voix à Isolde Varr depuis le tout premier épisode. Dans un long entretien, elle raconte l'enregistrement des tempêtes dans un minuscule studio, sa réplique préférée et la raison pour laquelle la capitaine ne retire jamais ses gants.",
      es: 'La actriz Dana Okafor pone voz a Isolde Varr desde el primer episodio. En una larga entrevista, habla de cómo se graban las tormentas en un estudio diminuto, de su frase favorita y de por qué la capitana nunca se quita los guantes.',
      de: 'Die Schauspielerin Dana Okafor spricht Isolde Varr seit der allerersten Folge. In einem ausführlichen Interview erzählt sie von Sturmaufnahmen in einem winzigen Studio, von ihrem Lieblingssatz und davon, warum die Kapitänin ihre Handschuhe nie auszieht.',
      it: "L'attrice Dana Okafor presta la voce a Isolde Varr fin dal primo episodio. In una lunga intervista racconta come si registrano le tempeste in uno studio minuscolo, qual è la sua battuta preferita e perché la capitana non si toglie mai i guanti.",
      la: 'Actrix Dana Okafor inde a prima parte voce Isoldae Varr fungitur. In longo colloquio narrat quomodo tempestates in parvo conclavi recitentur, quae sententia sibi maxime placeat, et cur navarcha chirothecas numquam exuat.',
    },
  },
  {
    age: { days: 2 },
    // The one real spoiler: the app should hide it behind a warning.
    isSpoiler: 1,
    links: {},
    title: {
      en: 'What the finale revealed about Tinder',
      ar: 'ما كشفته الحلقة الأخيرة عن تيندر',
      fr: 'Ce que le final a révélé sur Tinder',
      es: 'Lo que el final reveló sobre Tinder',
      de: 'Was das Finale über Tinder verraten hat',
      it: 'Cosa ha rivelato il finale su Tinder',
      la: 'Quid ultima pars de Tindere patefecerit',
    },
    descr: {
      en: "Careful, spoilers ahead! The season 3 finale finally explained where Tinder came from: Mira's grandmother built him to guard the very first map.",
      ar: 'انتبهوا، حرق للأحداث! كشفت الحلقة الأخيرة من الموسم الثالث أخيرًا أصل تيندر: فقد صنعته جدّة ميرا ليحرس الخريطة الأولى.',
      fr: "Attention, spoilers ! Le dernier épisode de la saison 3 a enfin expliqué d'où vient Tinder : la grand-mère de Mira l'a fabriqué pour protéger la toute première carte.",
      es: '¡Cuidado, spoilers! El último episodio de la temporada 3 por fin explicó de dónde viene Tinder: la abuela de Mira lo construyó para proteger el primer mapa.',
      de: 'Achtung, Spoiler! Das Finale der dritten Staffel hat endlich erklärt, woher Tinder stammt: Miras Großmutter hat ihn gebaut, um die allererste Karte zu bewachen.',
      it: 'Attenzione, spoiler! Il finale della terza stagione ha finalmente svelato le origini di Tinder: la nonna di Mira lo ha costruito per custodire la primissima mappa.',
      la: 'Cave, lector: hic fabulae exitus patefit! Ultima pars seriei tertiae tandem explicavit unde Tinder venerit: avia Mirae eum fabricavit ut primam omnium tabulam custodiret.',
    },
  },
  {
    age: { days: 21 },
    // The text "1", not the number: the back end has sent this by mistake before, and
    // only the number 1 marks a spoiler. The app must show this article normally.
    isSpoiler: '1',
    links: {
      'Festival website': 'https://goldenkite.example/winners',
      'Watch the acceptance speech': 'https://video.example/vorlane/golden-kite',
    },
    title: {
      en: 'Vorlane wins the Golden Kite award',
      ar: '«فورلين» يفوز بجائزة الطائرة الورقية الذهبية',
      fr: "Vorlane remporte le Cerf-volant d'or",
      es: 'Vorlane gana el premio Cometa de Oro',
      de: 'Vorlane gewinnt den Goldenen Drachen',
      it: "Vorlane vince l'Aquilone d'oro",
      la: 'Vorlane praemium Milvi aurei reportat',
    },
    descr: {
      en: 'The jury of the Golden Kite festival named Vorlane the best animated series for young audiences. The whole team thanks every viewer who has followed Mira across the sky.',
      ar: 'اختارت لجنة تحكيم مهرجان الطائرة الورقية الذهبية «فورلين» أفضل مسلسل رسوم متحركة للجمهور الصغير. ويشكر الفريق بأكمله كل مشاهد رافق ميرا في رحلتها عبر السماء.',
      fr: "Le jury du festival du Cerf-volant d'or a désigné Vorlane meilleure série d'animation jeunesse. Toute l'équipe remercie les spectateurs qui ont suivi Mira à travers le ciel.",
      es: 'El jurado del festival Cometa de Oro ha elegido a Vorlane como la mejor serie de animación para público joven. Todo el equipo da las gracias a quienes han acompañado a Mira por el cielo.',
      de: 'Die Jury des Festivals Goldener Drachen hat Vorlane zur besten Animationsserie für junges Publikum gekürt. Das ganze Team dankt allen, die Mira über den Himmel begleitet haben.',
      it: "La giuria del festival Aquilone d'oro ha scelto Vorlane come miglior serie animata per ragazzi. Tutto il team ringrazia chi ha seguito Mira attraverso il cielo.",
      la: 'Iudices certaminis Milvi aurei Vorlane optimam seriem animatam iuvenibus spectatoribus iudicaverunt. Omnes opifices iis gratias agunt qui Miram per caelum secuti sunt.',
    },
  },
  {
    age: { months: 5 },
    isSpoiler: 0,
    links: { 'Studio blog': 'https://studio.example/blog/making-of-vorlane' },
    title: {
      en: 'How a Vorlane episode is made',
      ar: 'كيف تُصنع حلقة من «فورلين»',
      fr: 'Comment naît un épisode de Vorlane',
      es: 'Así se hace un episodio de Vorlane',
      de: 'So entsteht eine Folge von Vorlane',
      it: 'Come nasce un episodio di Vorlane',
      la: 'Quomodo pars Vorlane fiat',
    },
    descr: {
      en: "Every episode of Vorlane takes about nine months, from the first sketch to the final sound mix. Storyboard artists draw more than two thousand panels per episode, the cloud sea alone is painted in forty layers, and each of Tinder's gears is animated by hand. In this article, the studio opens its doors and shows every step.",
      ar: 'تستغرق كل حلقة من «فورلين» نحو تسعة أشهر، من الرسم الأول حتى المزج الصوتي النهائي. يرسم فنانو القصص المصوّرة أكثر من ألفي لوحة لكل حلقة، ويُرسم بحر الغيوم وحده على أربعين طبقة، ويُحرَّك كل ترس من تروس تيندر يدويًا. وفي هذا المقال، يفتح الاستوديو أبوابه ويعرض كل مرحلة من مراحل العمل.',
      fr: 'Chaque épisode de Vorlane demande environ neuf mois, du premier croquis au mixage final. Les storyboardeurs dessinent plus de deux mille cases par épisode, la mer de nuages est peinte à elle seule en quarante couches, et chaque rouage de Tinder est animé à la main. Dans cet article, le studio ouvre ses portes et montre chaque étape.',
      es: 'Cada episodio de Vorlane tarda unos nueve meses, desde el primer boceto hasta la mezcla de sonido final. Los artistas de storyboard dibujan más de dos mil viñetas por episodio, el mar de nubes se pinta en cuarenta capas y cada engranaje de Tinder se anima a mano. En este artículo, el estudio abre sus puertas y muestra cada paso.',
      de: 'Von der ersten Skizze bis zur fertigen Tonmischung dauert jede Folge von Vorlane etwa neun Monate. Die Storyboard-Zeichner fertigen mehr als zweitausend Bilder pro Folge an, allein das Wolkenmeer wird in vierzig Ebenen gemalt, und jedes Zahnrad von Tinder wird von Hand animiert. In diesem Artikel öffnet das Studio seine Türen und zeigt jeden Arbeitsschritt.',
      it: 'Ogni episodio di Vorlane richiede circa nove mesi, dal primo schizzo al missaggio finale. Gli artisti dello storyboard disegnano più di duemila vignette per episodio, il solo mare di nuvole è dipinto in quaranta livelli e ogni ingranaggio di Tinder è animato a mano. In questo articolo lo studio apre le sue porte e mostra ogni fase del lavoro.',
      la: 'Quaeque pars Vorlane circiter novem menses postulat, a prima adumbratione usque ad ultimam sonorum temperationem. Pictores plus quam duo milia imaginum in singulas partes delineant, mare nubium solum quadraginta stratis pingitur, et singulae rotulae Tinderis manu moventur. Hoc in commentario officina fores suas aperit et omnes operis gradus ostendit.',
    },
  },
  {
    age: { months: 14 },
    isSpoiler: 0,
    links: {
      'Listen now': 'https://music.example/vorlane-season-1',
      'Track list': 'https://vorlane.example/music',
    },
    title: {
      en: 'The Vorlane soundtrack is now streaming',
      ar: 'موسيقى «فورلين» متاحة الآن للاستماع',
      fr: 'La bande originale de Vorlane est disponible en streaming',
      es: 'La banda sonora de Vorlane ya está disponible',
      de: 'Der Vorlane-Soundtrack ist jetzt im Stream verfügbar',
      it: 'La colonna sonora di Vorlane è ora in streaming',
      la: 'Musica Vorlane nunc in rete audiri potest',
    },
    descr: {
      en: "All the music from the first season, including Mira's theme and the bell song of Ostrelle, is now available on every major streaming service.",
      ar: 'كل موسيقى الموسم الأول، بما فيها لحن ميرا وأغنية جرس أوستريل، متاحة الآن على جميع منصات البث الكبرى.',
      fr: "Toute la musique de la première saison, dont le thème de Mira et la chanson de la cloche d'Ostrelle, est désormais disponible sur toutes les grandes plateformes de streaming.",
      es: 'Toda la música de la primera temporada, incluidos el tema de Mira y la canción de la campana de Ostrelle, ya está disponible en las principales plataformas de streaming.',
      de: 'Die gesamte Musik der ersten Staffel, darunter Miras Thema und das Glockenlied von Ostrelle, ist jetzt bei allen großen Streamingdiensten verfügbar.',
      it: 'Tutta la musica della prima stagione, compresi il tema di Mira e la canzone della campana di Ostrelle, è ora disponibile sulle principali piattaforme di streaming.',
      la: 'Tota musica seriei primae, in qua modus Mirae et carmen campanae Ostrelle insunt, nunc in omnibus magnis officinis interretialibus audiri potest.',
    },
  },
];
