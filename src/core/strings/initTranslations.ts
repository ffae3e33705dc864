import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { stringTable } from './stringTable';

/**
 * Sets up the string table as the only (English) resources, synchronously, so every text is
 * ready before the first screen draws. Safe to call more than once.
 */
export function initTranslations(instance: I18n = i18next): I18n {
  if (instance.isInitialized) return instance;
  instance.use(initReactI18next).init({
    resources: { en: { translation: stringTable } },
    lng: 'en',
    fallbackLng: 'en',
    supportedLngs: ['en'],
    initAsync: false,
    // Phrase keys hold dots and may one day hold colons: no namespaces in keys, and a dotted key
    // that is no path is looked up whole (i18next's default for unmatched paths).
    nsSeparator: false,
    ignoreJSONStructure: true,
    // Values are shown exactly as passed; nothing here is HTML.
    interpolation: { escapeValue: false },
    // A key that names a group is no text: it falls back like a missing key.
    returnObjects: false,
    returnedObjectHandler: (key, _value, options) => {
      const fallback = (options as { defaultValue?: unknown } | undefined)?.defaultValue;
      return typeof fallback === 'string' ? fallback : key;
    },
    react: {
      useSuspense: false,
      // Our texts only use numbered parts; HTML-like tags would become DOM names on phones.
      transSupportBasicHtmlNodes: false,
    },
    showSupportNotice: false,
  });
  return instance;
}

/** The key and the fallback of a unit's symbol: a unit the table lacks shows its own code. */
export function unitSymbolLookup(code: string): [key: string, defaultText: string] {
  return [`units.${code}.symbol`, code];
}
