/** The two app languages, in this order. */
export enum BibleLanguageCode {
  en = 'en',
  pt = 'pt',
}

/** "pt" for Portuguese, "en" otherwise: the form used in file names, rows, keys and requests. */
export function languageText(code: BibleLanguageCode): 'en' | 'pt' {
  return code === BibleLanguageCode.pt ? 'pt' : 'en';
}
