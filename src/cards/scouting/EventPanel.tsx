/*
 * Draws one panel of a scouting card from data that `eventPanels` has already grouped and
 * `EventDetailsElement` hands over. It works nothing out itself: the lists are drawn in the order
 * they come, and an empty one leaves no trace. What the photo strip needs beyond the panel's own
 * pictures and title arrives in `strip`, shared by the panels of one card.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/ui/theme';

import { PdfAttachmentRow } from '../detail-card/PdfAttachmentRow';
import { CardScoutingColors, CardScoutingSizes } from '../styles/cardStyles';
import type { EventPanelData } from './eventPanels';
import type { ImageStripContext } from './imageStripLayout';
import { ImageStrip } from './ImageStrip';
import { ObservationHeading } from './ObservationHeading';
import { SuggestedActionRow } from './SuggestedActionRow';

type EventPanelProps = {
  panel: EventPanelData;
  isWide: boolean;
  /**
   * Lacks `name` because the panel adds its own `typeTitle`. `memo` compares this object by
   * reference, so the caller must keep it stable, as `EventDetailsElement` does with `useMemo`; a
   * fresh object would redraw the panel each time.
   */
  strip: Omit<ImageStripContext, 'name'>;
};

/**
 * One observation title of a scouting card: its icon, title and description, the actions the
 * scout asks for, the notes, the photos and the attached documents of every observation of it.
 */
export const EventPanel = memo(function EventPanel({ panel, isWide, strip }: EventPanelProps) {
  // The length checks drop the wrapper views too, since an empty wrapper would still add its top
  // margin.
  return (
    <View style={[styles.panel, isWide ? styles.wide : styles.narrow]} testID="eventPanel">
      <ObservationHeading icon={panel.icon} title={panel.title} description={panel.description} />
      {panel.suggestedActions.length > 0 ? (
        <View style={styles.actions}>
          {panel.suggestedActions.map((action, n) => (
            <SuggestedActionRow key={n} action={action} />
          ))}
        </View>
      ) : null}
      {panel.notes.length > 0 ? (
        <View style={styles.notes}>
          {panel.notes.map((note, n) => (
            <View key={n} style={styles.note} testID="eventPanel.note">
              <Text style={styles.noteText}>{note}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {panel.images.length > 0 ? (
        <View style={styles.strip}>
          <ImageStrip {...strip} images={panel.images} name={panel.typeTitle} isInner />
        </View>
      ) : null}
      {panel.pdfs.map((pdf, n) => (
        <PdfAttachmentRow key={n} pdf={pdf} parentComponentId={strip.parentComponentId} />
      ))}
    </View>
  );
});

/**
 * Vertical margins add up in React Native, so half the gap on either side puts a full `panelGap`
 * between two panels.
 */
const styles = StyleSheet.create({
  panel: {
    marginVertical: CardScoutingSizes.panelGap / 2,
    padding: CardScoutingSizes.panelPadding,
    borderRadius: CardScoutingSizes.panelRadius,
  },
  wide: { backgroundColor: CardScoutingColors.panelWide },
  narrow: { backgroundColor: CardScoutingColors.panel },
  actions: { marginTop: CardScoutingSizes.panelGap, gap: CardScoutingSizes.noteGap },
  notes: { marginTop: CardScoutingSizes.panelGap, gap: CardScoutingSizes.noteGap },
  note: { padding: CardScoutingSizes.notePadding, backgroundColor: CardScoutingColors.note },
  noteText: {
    fontFamily: fontFamily('regular'),
    fontSize: CardScoutingSizes.descriptionText,
    color: CardScoutingColors.text,
  },
  strip: { marginTop: CardScoutingSizes.panelGap },
});
