import { getLocales } from 'expo-localization';

/**
 * The two-letter region of the device's first language ("US" of en-US); a browser knows only its
 * language tag, so a bare "en" has no region.
 */
export function deviceRegionCode(): string | null {
  try {
    const code = getLocales()[0]?.regionCode;
    return typeof code === 'string' && code !== '' ? code.toUpperCase() : null;
  } catch {
    return null;
  }
}
