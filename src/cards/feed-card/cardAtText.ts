import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { CardTypes, type Card } from '@/data/api/feed';

dayjs.extend(localizedFormat);

// Use reports and notices of intent are about a moment; other cards about a day.
const timedTypes: ReadonlySet<string> = new Set([CardTypes.PurEvent, CardTypes.NoiEvent]);
const MEDIUM_DATE_AND_TIME = 'lll';
const FULL_DATE = 'dddd, LL';

/** The locale dayjs holds for a card's locale ("en-US" as "en-us", else "en"), else English. */
function loadedLocale(locale: unknown): string {
  if (typeof locale !== 'string' || locale === '') return 'en';
  const wanted = locale.toLowerCase().replace('_', '-');
  if (dayjs.Ls[wanted]) return wanted;
  const language = wanted.split('-')[0];
  return dayjs.Ls[language] ? language : 'en';
}

/** How a card's date reads: a medium date and time, or the full date. */
export type CardDateFormat = 'mediumDateTime' | 'fullDate';

const formats: Record<CardDateFormat, string> = {
  mediumDateTime: MEDIUM_DATE_AND_TIME,
  fullDate: FULL_DATE,
};

/** An ISO time in the card's locale in that format; the empty text for a time that does not read. */
export function cardDateText(iso: unknown, locale: unknown, format: CardDateFormat): string {
  if (typeof iso !== 'string' || iso.trim() === '') return '';
  const at = dayjs(iso);
  if (!at.isValid()) return '';
  return at.locale(loadedLocale(locale)).format(formats[format]);
}

/**
 * The "at" date of a card's texts: an ISO time in the card's locale, as a medium date and time
 * for use reports and notices of intent ("Mar 1, 2024 10:00 AM") and as a full date for the rest
 * ("Friday, March 1, 2024"). The empty text for a time that does not read.
 */
export function cardAtText(iso: unknown, card: Pick<Card, 'type' | 'locale'>): string {
  return cardDateText(iso, card.locale, timedTypes.has(card.type) ? 'mediumDateTime' : 'fullDate');
}
