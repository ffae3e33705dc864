/*
 * Draws a link line that opens nothing itself: a tap builds an event from the element's attributes
 * and passes it to the card's `componentFunction`, which decides what to do with it.
 */
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getAttribute } from '@/data/cards';

import type { ReportLinkEvent, TextLinkElementProps } from '../registry/types';
import { ContentArea } from '../styles/ContentArea';
import { elementStyles as styles } from './elementStyles';
import { toElementStyle } from '../styles/markupStyle';

/** "View full report": a tap hands the report's address and kind to the card. */
export function TextLinkElement({ data, style, componentFunction, isInner }: TextLinkElementProps) {
  const { t } = useTranslation();
  const handlePress = () => {
    // A missing attribute goes out as an empty string, not as undefined, so the receiver has to
    // check for an empty `link`.
    const event: ReportLinkEvent = {
      link: getAttribute(data, 'src'),
      header: '',
      contentType: getAttribute(data, 'contentType'),
    };
    // Without a handler the link is still drawn and a tap does nothing.
    componentFunction?.(event);
  };
  return (
    <ContentArea isInner={isInner}>
      <View style={[styles.box, toElementStyle(style)]}>
        <Text
          accessibilityRole="link"
          style={[styles.text, styles.emphasis, styles.link]}
          onPress={handlePress}
        >
          {t('View full report')}
        </Text>
      </View>
    </ContentArea>
  );
}
