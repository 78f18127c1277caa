// The app runs in American English, except where the device's first language is written right to left.
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export const fallbackLocale = 'en-US';

/**
 * The deprecated language subtags of the IANA Language Subtag Registry, each with its preferred value.
 * The browser's own canonicalisation goes further (it also folds three-letter codes such as "heb" or
 * "arb" into two-letter ones), which would turn more devices right to left than this table does.
 */
export const deprecatedLanguageSubtags: ReadonlyMap<string, string> = new Map(
  `
  in>id iw>he ji>yi jw>jv mo>ro aam>aas adp>dz aue>ktz ayx>nun bgm>bcg
  bjd>drl ccq>rki cjr>mom cka>cmr cmk>xch coy>pij cqu>quh drh>khk drw>prs gav>dev
  gfx>vaj ggn>gvr gti>nyc guv>duz hrr>jal ibi>opa ilw>gal jeg>oyb kgc>tdf kgh>kml
  koj>kwv krm>bmf ktr>dtp kvs>gdj kwq>yam kxe>tvd kzj>dtp kzt>dtp lii>raq lmm>rmx
  meg>cir mst>mry mwj>vaj myt>mry nad>xny ncp>kdz nnx>ngv nts>pij oun>vaj pcr>adx
  pmc>huw pmu>phr ppa>bfy ppr>lcq pry>prt puz>pub sca>hle skk>oyb tdu>dtp thc>tpo
  thx>oyb tie>ras tkk>twm tlw>weo tmp>tyj tne>kak tnf>prs tsf>taj uok>ema xba>cax
  xia>acn xkh>waw xsj>suj ybd>rki yma>lrr ymt>mtm yos>zom yuu>yug
`
    .trim()
    .split(/\s+/)
    .map((pair) => pair.split('>') as [string, string]),
);

/** The language of a BCP 47 tag (or an underscore-separated one), a deprecated subtag replaced; null if no tag. */
function languageOf(locale: string): string | null {
  const tag = locale.replace(/_/g, '-');
  try {
    Intl.getCanonicalLocales(tag);
  } catch {
    return null;
  }
  const language = tag.split('-')[0].toLowerCase();
  return deprecatedLanguageSubtags.get(language) ?? language;
}

/** The locales the app declares, from the device's preferred locales (BCP 47 tags). */
export function supportedLocales(deviceLocales: readonly string[]): string[] {
  if (deviceLocales.length === 0) return [fallbackLocale];
  const first = deviceLocales[0].replace(/_/g, '-');
  return isRightToLeft(first) ? [first] : [fallbackLocale];
}

export function isRightToLeft(locale: string): boolean {
  const language = languageOf(locale);
  return language !== null && RIGHT_TO_LEFT.has(language);
}
