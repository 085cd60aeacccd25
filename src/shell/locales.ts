/** A locale as language code plus optional country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | null;
}

const englishUs: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** Languages written right to left that the app takes over from the device. */
const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Deprecated language subtags and their current replacements. */
const replacedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

/** Parses a BCP 47 tag such as "iw-IL" or "en_US" into language and country. */
export function parseLocaleTag(tag: string): AppLocale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part)) ?? null;
  return { languageCode: language.toLowerCase(), countryCode: region?.toUpperCase() ?? null };
}

/** The language code with deprecated subtags replaced by their current ones. */
export function normalisedLanguage(languageCode: string): string {
  return replacedLanguages[languageCode] ?? languageCode;
}

/**
 * The app runs in US English, except on devices whose first language is written right to left
 * (Arabic, Persian, Hebrew, Pashto, Urdu): there it takes the device's first locale.
 */
export function chooseSupportedLocales(deviceLocales: readonly string[]): AppLocale[] {
  if (deviceLocales.length === 0) return [englishUs];
  const first = parseLocaleTag(deviceLocales[0]);
  const language = normalisedLanguage(first.languageCode);
  return rightToLeftLanguages.has(language)
    ? [{ languageCode: language, countryCode: first.countryCode }]
    : [englishUs];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeftLanguages.has(locale.languageCode);
}

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** The device's preferred languages, most preferred first; none where the platform tells none. */
export function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/**
 * The locale the app runs in: the first of `chooseSupportedLocales` for the device. It gives the
 * layout direction and the language of the page, and it is the default locale of every date the
 * app formats.
 */
export function appLocale(languages: readonly string[] = deviceLanguages()): AppLocale {
  return chooseSupportedLocales(languages)[0];
}
