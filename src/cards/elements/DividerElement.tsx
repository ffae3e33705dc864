/*
 * Draws a horizontal divider inside the content area that card elements share, styled by the
 * markup up to a fixed maximum width.
 */
import { StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';

import type { DividerElementProps } from '../registry/types';
import { CardElementSizes } from '../styles/cardStyles';
import { ContentArea } from '../styles/ContentArea';
import { toElementStyle } from '../styles/markupStyle';

/** The kit's thin line, never wider than a card. */
export function DividerElement({ style, isInner }: DividerElementProps) {
  // The cap comes after the markup's style, so a maxWidth set there cannot override it.
  return (
    <ContentArea isInner={isInner}>
      <Divider style={[toElementStyle(style), styles.divider]} />
    </ContentArea>
  );
}

const styles = StyleSheet.create({ divider: { maxWidth: CardElementSizes.dividerMaxWidth } });
