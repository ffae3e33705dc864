import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { getAttribute } from '@/data/cards';
import { PictureButton } from '@/ui/buttons/PictureButton';

import { IconGroupRegistry } from '../icons/IconGroupRegistry';
import type { IconCircleElementProps, IconPressedEvent } from '../registry/types';
import { ContentArea } from '../styles/ContentArea';
import { iconCircleRequest, isShareOf } from './iconCircleRequest';
import { toElementStyle } from '../styles/markupStyle';

/**
 * An icon, picture, avatar or initials in a circle. Only an initials circle outside a
 * conversation bubble takes taps, reporting whose circle it is; any other icon lets the tap
 * through to its card, so it opens like a tap anywhere else on the card.
 */
export function IconCircleElement({
  card,
  data,
  style,
  isInner,
  cardMessage,
  componentFunction,
}: IconCircleElementProps) {
  const request = iconCircleRequest(data, card, style);
  const drawn = IconGroupRegistry.getComponentByGroup(request);
  const rowStyle = [styles.row, toElementStyle(style)];
  if (request.group !== 'initials' || cardMessage) {
    return (
      <ContentArea isInner={isInner}>
        <View testID="iconCircle" style={rowStyle}>
          {drawn}
        </View>
      </ContentArea>
    );
  }
  const handlePress = (event: GestureResponderEvent) => {
    // The card around the circle must not take the tap as its own as well.
    event?.stopPropagation?.();
    if (!card || !componentFunction) return;
    const pressed: IconPressedEvent = {
      actionType: 'iconPressed',
      item: card,
      id: getAttribute(data, 'library'),
      isShare: isShareOf(data),
    };
    componentFunction(pressed);
  };
  return (
    <ContentArea isInner={isInner}>
      <PictureButton
        testID="iconCircle"
        label={request.name ?? ''}
        style={rowStyle}
        onPress={handlePress}
      >
        {drawn}
      </PictureButton>
    </ContentArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
