/**
 * The how-long-ago texts of the six languages that have them. Each set gives the words around
 * the phrase and one phrase per span; a counted phrase gets its count as a whole number.
 */
export interface RelativeTimeMessages {
  prefix: string;
  suffix: string;
  /** Under 45 seconds; only Arabic shows the count. */
  lessThanAMinute(seconds: number): string;
  aboutAMinute: string;
  minutes(count: number): string;
  aboutAnHour: string;
  hours(count: number): string;
  aDay: string;
  days(count: number): string;
  aboutAMonth: string;
  months(count: number): string;
  aboutAYear: string;
  years(count: number): string;
}

const en: RelativeTimeMessages = {
  prefix: '',
  suffix: 'ago',
  lessThanAMinute: () => 'a moment',
  aboutAMinute: 'a minute',
  minutes: (n) => `${n} minutes`,
  aboutAnHour: 'about an hour',
  hours: (n) => `${n} hours`,
  aDay: 'a day',
  days: (n) => `${n} days`,
  aboutAMonth: 'about a month',
  months: (n) => `${n} months`,
  aboutAYear: 'about a year',
  years: (n) => `${n} years`,
};

const fr: RelativeTimeMessages = {
  prefix: 'il y a',
  suffix: '',
  lessThanAMinute: () => "moins d'une minute",
  aboutAMinute: 'environ une minute',
  minutes: (n) => `environ ${n} minutes`,
  aboutAnHour: 'environ une heure',
  hours: (n) => `${n} heures`,
  aDay: 'environ un jour',
  days: (n) => `environ ${n} jours`,
  aboutAMonth: 'environ un mois',
  months: (n) => `environ ${n} mois`,
  aboutAYear: 'un an',
  years: (n) => `${n} ans`,
};

const es: RelativeTimeMessages = {
  prefix: 'hace',
  suffix: '',
  lessThanAMinute: () => 'un momento',
  aboutAMinute: 'un minuto',
  minutes: (n) => `${n} minutos`,
  aboutAnHour: 'una hora',
  hours: (n) => `${n} horas`,
  aDay: 'un día',
  days: (n) => `${n} días`,
  aboutAMonth: 'un mes',
  months: (n) => `${n} meses`,
  aboutAYear: 'un año',
  years: (n) => `${n} años`,
};

const de: RelativeTimeMessages = {
  prefix: 'vor',
  suffix: '',
  lessThanAMinute: () => 'weniger als einer Minute',
  aboutAMinute: 'einer Minute',
  minutes: (n) => `${n} Minuten`,
  aboutAnHour: '~1 Stunde',
  hours: (n) => `${n} Stunden`,
  aDay: '~1 Tag',
  days: (n) => `${n} Tagen`,
  aboutAMonth: '~1 Monat',
  months: (n) => `${n} Monaten`,
  aboutAYear: '~1 Jahr',
  years: (n) => `${n} Jahren`,
};

const it: RelativeTimeMessages = {
  prefix: '',
  suffix: 'fa',
  lessThanAMinute: () => 'meno di un minuto',
  aboutAMinute: 'circa un minuto',
  minutes: (n) => `${n} minuti`,
  aboutAnHour: "circa un'ora",
  hours: (n) => `${n} ore`,
  aDay: 'circa un giorno',
  days: (n) => `${n} giorni`,
  aboutAMonth: 'circa un mese',
  months: (n) => `${n} mesi`,
  aboutAYear: 'circa un anno',
  years: (n) => `${n} anni`,
};

/**
 * Arabic counted phrases: the dual has its own word, 3 to 10 take the plural, other counts the
 * singular. `one` is the word for exactly one where it differs from the general rule.
 */
function arabicCounted(dual: string, plural: string, singular: string, one?: (n: number) => string) {
  return (n: number): string => {
    if (n === 1 && one !== undefined) return one(n);
    if (n === 2) return dual;
    if (n >= 3 && n <= 10) return `${n} ${plural}`;
    return `${n} ${singular}`;
  };
}

const arabicMonths = (n: number): string => {
  if (n === 2) return 'شهرين';
  if (n >= 3 && n <= 10) return `${n} اشهر`;
  return n <= 1 ? `${n} شهور` : `${n} شهر`;
};

const ar: RelativeTimeMessages = {
  prefix: 'منذ',
  suffix: '',
  lessThanAMinute: arabicCounted('ثانيتين', 'ثواني', 'ثانية', () => 'ثانية واحدة'),
  aboutAMinute: 'دقيقة تقريباً',
  minutes: arabicCounted('دقيقتين', 'دقائق', 'دقيقة'),
  aboutAnHour: 'ساعة تقريباً',
  hours: arabicCounted('ساعتين', 'ساعات', 'ساعة'),
  aDay: 'يوم',
  days: arabicCounted('يومين', 'ايام', 'يوم'),
  aboutAMonth: 'شهر تقريباً',
  months: arabicMonths,
  aboutAYear: 'سنة تقريباً',
  years: arabicCounted('سنتين', 'سنوات', 'سنة'),
};

const messageSets: Readonly<Record<string, RelativeTimeMessages>> = { ar, en, fr, es, de, it };

/** The set of a language code; a language without one (Latin) gets English. */
export function relativeTimeMessages(lang: string): RelativeTimeMessages {
  return messageSets[lang] ?? en;
}
