/*
 * Draws the blocks that `readHtmlText` produces, without a web view. `drawBlock` handles lists and
 * paragraphs and calls itself for the blocks inside a list item, while `drawInline` does the same
 * for marked or linked spans, so nesting in the data becomes nesting of views and texts.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { opener } from '@/platform/opener';
import { log } from '@/core/log';
import { colors, platformBold, textStyles } from '@/ui/theme';

import { CardElementColors, CardElementSizes } from '../../styles/cardStyles';
import type { HtmlBlock, HtmlInline, HtmlMarks } from './htmlText';

type HtmlViewProps = { blocks: readonly HtmlBlock[] };

/** Rich text drawn as text views: it takes the height of its text, as any text does. */
export function HtmlView({ blocks }: HtmlViewProps) {
  return <View style={styles.blocks}>{blocks.map(drawBlock)}</View>;
}

/**
 * The marker counts from the item's position, so an ordered list starts at 1, and a list nested in
 * an item starts again at 1.
 */
function drawBlock(block: HtmlBlock, index: number) {
  if (block.kind === 'list') {
    return (
      <View key={index} style={styles.blocks}>
        {block.items.map((item, n) => (
          <View key={n} style={styles.listItem}>
            <Text style={[styles.text, styles.marker]}>{block.ordered ? `${n + 1}.` : '•'}</Text>
            <View style={styles.itemBody}>{item.map(drawBlock)}</View>
          </View>
        ))}
      </View>
    );
  }
  return (
    <Text key={index} style={[styles.text, block.heading ? headingStyle(block.heading) : null]}>
      {block.inlines.map(drawInline)}
    </Text>
  );
}

/**
 * Plain strings sit directly in the parent text and take its style. A span without a link gets no
 * role or press handler.
 */
function drawInline(inline: HtmlInline, index: number) {
  if (inline.kind === 'text') return inline.text;
  const { link } = inline;
  return (
    <Text
      key={index}
      style={[marksStyle(inline.marks), link ? styles.link : null]}
      {...(link && { accessibilityRole: 'link' as const, onPress: () => openLink(link) })}
    >
      {inline.children.map(drawInline)}
    </Text>
  );
}

/**
 * A refusal (false) and a rejection end in the same warning, which leaves the address out of the
 * log.
 */
function openLink(address: string) {
  opener
    .open(address)
    .then((opened) => {
      if (!opened) log.warn('cards.htmltext', 'link did not open');
    })
    .catch(() => log.warn('cards.htmltext', 'link did not open'));
}

/**
 * Levels from 3 on share one look, which changes just the weight and keeps the normal text size.
 */
function headingStyle(level: number): TextStyle {
  if (level === 1) return textStyles.boldHeading1;
  if (level === 2) return textStyles.largeBoldText;
  return styles.minorHeading;
}

/**
 * An unset mark adds no key, so a span keeps what it inherits: italic inside bold stays bold.
 */
function marksStyle({ bold, italic, underline }: HtmlMarks): TextStyle {
  return {
    ...(bold && { fontWeight: platformBold }),
    ...(italic && { fontStyle: 'italic' }),
    ...(underline && { textDecorationLine: 'underline' }),
  };
}

const styles = StyleSheet.create({
  blocks: { gap: CardElementSizes.htmlBlockGap },
  text: {
    ...textStyles.normalText,
    color: CardElementColors.text,
  },
  minorHeading: { fontWeight: platformBold },
  // The rich text sits on the markup's grey box as often as on white.
  link: { color: colors.linkOnTint, textDecorationLine: 'underline' },
  listItem: { flexDirection: 'row' },
  marker: { width: CardElementSizes.htmlListMarkerWidth },
  itemBody: { flex: 1, gap: CardElementSizes.htmlBlockGap },
});
