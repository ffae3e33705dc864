/*
 * Reads the header and body texts of its element up front, then draws them as sibling texts inside
 * one styled box.
 */
import { Text, View } from 'react-native';

import { getAttribute, getChildElementsByTagName } from '@/data/cards';

import type { TextWithHeaderElementProps } from '../registry/types';
import { ContentArea } from '../styles/ContentArea';
import { elementStyles as styles } from './elementStyles';
import { elementText } from './elementText';
import { toElementStyle } from '../styles/markupStyle';

/** A header over lines of text: the `header` attribute, then each `body` child's text. */
export function TextWithHeaderElement({ data, style, isInner }: TextWithHeaderElementProps) {
  const header = getAttribute(data, 'header');
  // A `body` that starts with an element or a comment reads as empty text, yet keeps its place as
  // an empty line, since nothing is filtered out here.
  const body = getChildElementsByTagName(data, 'body').map(elementText);
  return (
    <ContentArea isInner={isInner}>
      <View style={[styles.box, toElementStyle(style)]}>
        <Text style={[styles.text, styles.emphasis]}>{header}</Text>
        {body.map((line, index) => (
          <Text key={index} style={styles.text}>
            {line}
          </Text>
        ))}
      </View>
    </ContentArea>
  );
}
