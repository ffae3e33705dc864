import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/ui';
import {
  ImageStrip,
  ObservationHeading,
  PdfAttachmentRow,
  SuggestedActionRow,
  type AllDetails,
  type FeatureCollection,
  type ScoutingObservation,
} from '@/cards';

import { eventCardData } from './eventCardData';
import { MapScreenColors, MapScreenSizes } from './mapStyles';

export type MapEventCardProps = {
  event: ScoutingObservation;
  allDetails: AllDetails;
  /** The screen's features, on which the image screen marks the pictures. */
  geojson: FeatureCollection | undefined;
  parentComponentId?: string;
  cardId?: string;
  /** The page's colour, for an observation the card's map gives none. */
  pageColor?: string;
  width: number;
  maxHeight: number;
};

/**
 * One observation of a tapped marker: its icon, title and description, the action the scout
 * asks for, its notes, photos and PDFs, in a box that scrolls when it holds more than fits.
 */
export const MapEventCard = memo(function MapEventCard({
  event,
  allDetails,
  geojson,
  parentComponentId,
  cardId,
  pageColor,
  width,
  maxHeight,
}: MapEventCardProps) {
  const card = useMemo(
    () => eventCardData(event, allDetails, cardId, pageColor),
    [event, allDetails, cardId, pageColor],
  );
  return (
    <ScrollView style={[styles.scroller, { width, maxHeight }]} testID="mapEventCard">
      <View style={styles.box}>
        <ObservationHeading icon={card.icon} title={card.title} description={card.description} />
        {card.suggestedAction ? <SuggestedActionRow action={card.suggestedAction} /> : null}
        {card.notes.map((note, n) => (
          <View key={n} style={styles.note} testID="mapEventCard.note">
            <Text style={styles.noteText}>{note}</Text>
          </View>
        ))}
        <ImageStrip
          images={card.images}
          name={card.typeTitle}
          colorMap={card.colorMap}
          geojson={geojson}
          allDetails={allDetails}
          parentComponentId={parentComponentId}
          isInner
        />
        {card.pdfs.map((pdf, n) => (
          <PdfAttachmentRow key={n} pdf={pdf} parentComponentId={parentComponentId} />
        ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
  box: {
    gap: MapScreenSizes.gap,
    padding: MapScreenSizes.eventCardPadding,
    borderRadius: MapScreenSizes.eventCardRadius,
    backgroundColor: MapScreenColors.eventCard,
  },
  note: { padding: MapScreenSizes.notePadding, backgroundColor: MapScreenColors.note },
  noteText: {
    fontFamily: fontFamily('regular'),
    fontSize: MapScreenSizes.noteText,
    color: MapScreenColors.text,
  },
});
