import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ContentArea } from '../styles/ContentArea';
import type { EventDetailsElementProps } from '../registry/types';
import { EventPanel } from './EventPanel';
import { eventPanels, isWidePanel } from './eventPanels';

/**
 * The markup's `eventDetails`: a panel per observation title of one group of a scouting card,
 * coloured as the card's map colours them. The fullscreen map screen draws it too, over the
 * observations of its tab, inside its sheet.
 */
export function EventDetailsElement({
  data,
  allDetails,
  cardId,
  isModal,
  mapData,
  geojson,
  handleBackPressed,
  parentComponentId,
}: EventDetailsElementProps) {
  const { width } = useWindowDimensions();
  const { panels, colorMap } = useMemo(
    () => eventPanels(data, allDetails, cardId),
    [data, allDetails, cardId],
  );
  const strip = useMemo(
    () => ({ colorMap, mapData, geojson, allDetails, handleBackPressed, parentComponentId }),
    [colorMap, mapData, geojson, allDetails, handleBackPressed, parentComponentId],
  );
  const isWide = isWidePanel(width, isModal);
  return (
    <ContentArea isInner={Boolean(isModal)}>
      <View style={styles.list} testID="eventDetails">
        {panels.map((panel) => (
          <EventPanel key={panel.key} panel={panel} isWide={isWide} strip={strip} />
        ))}
      </View>
    </ContentArea>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
});
