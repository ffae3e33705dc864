/*
 * Renders a time of unknown type as a day relative to the moment of mounting, in the device's time
 * zone and the app's language.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { deviceTimeZone } from '@/data/api';

import { personTextStyles } from '../people/personStyles';
import { relativeDay } from '../people/relativeDay';

export type RelativeDayTextProps = { iso: unknown; testID?: string };

/** The day of a time relative to today ("Yesterday"); nothing for an unreadable time. */
export function RelativeDayText({ iso, testID }: RelativeDayTextProps) {
  const { i18n } = useTranslation();
  const [now] = useState(() => Date.now());
  const text = relativeDay(iso, now, deviceTimeZone(), i18n.language || 'en');
  // An empty text renders no element at all, so a query for `testID` finds nothing in that case.
  if (!text) return null;
  return (
    <Text style={personTextStyles.secondary} testID={testID}>
      {text}
    </Text>
  );
}
