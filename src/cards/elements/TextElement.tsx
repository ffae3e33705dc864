import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { fontFamily } from '@/ui/theme';

import { wholeNumber } from '../registry/markupValues';
import type { TextElementProps } from '../registry/types';
import { CardElementColors, CardElementSizes } from '../styles/cardStyles';
import { ContentArea } from '../styles/ContentArea';
import { elementText } from './elementText';
import { lineLimit, startsShortened, textStyleOf } from './textElementRules';

/**
 * A text of the markup. A text longer than its `characterLimit` starts cut to two lines with
 * "more" under it; a tap on "more" shows all of it for as long as the element lives.
 */
export function TextElement({
  data,
  style,
  characterLimit,
  numberOfLines,
  isInner,
}: TextElementProps) {
  const { t } = useTranslation();
  const text = typeof data === 'string' ? data : elementText(data);
  const [isShortened, setShortened] = useState(() => startsShortened(text, characterLimit));
  const textStyle = [styles.text, textStyleOf(style)];
  if (isShortened) {
    return (
      <ContentArea isInner={false}>
        <Text style={textStyle} numberOfLines={CardElementSizes.shortenedLines}>
          {text}
        </Text>
        <Text accessibilityRole="button" style={styles.more} onPress={() => setShortened(false)}>
          {t('more')}
        </Text>
      </ContentArea>
    );
  }
  const drawn = (
    <Text style={textStyle} numberOfLines={lineLimit(numberOfLines)}>
      {text}
    </Text>
  );
  // An inner text with a limit, even one it stays under, still takes the content area.
  const isBare = isInner && !wholeNumber(characterLimit);
  return <ContentArea isInner={isBare}>{drawn}</ContentArea>;
}

const styles = StyleSheet.create({
  // Shrinks in a row (a list row), so that a long text wraps instead of running off the card.
  text: { fontFamily: fontFamily('regular'), color: CardElementColors.text, flexShrink: 1 },
  more: {
    fontFamily: fontFamily('regular'),
    color: CardElementColors.moreLink,
    alignSelf: 'flex-start',
  },
});
