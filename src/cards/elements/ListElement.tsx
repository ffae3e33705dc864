/*
 * Draws a `list` element as stacked rows and sends the first element of a row back through
 * `getComponent`, so a row can hold whatever tag the element table draws, another list included.
 * The element table, the card, the callback and the action helpers pass down from the list's own
 * props unchanged.
 */
import { View } from 'react-native';

import { cssToJs, getAttribute, getChildElementsByTagName } from '@/data/cards';

import { getComponent } from '../registry/getComponent';
import type { ListElementProps } from '../registry/types';
import { ContentArea } from '../styles/ContentArea';
import { elementStyles as styles } from './elementStyles';
import { toElementStyle } from '../styles/markupStyle';

/** One row per `row` child, each showing its first element bare; the list's own style is unused. */
export function ListElement(props: ListElementProps) {
  const { data, isInner } = props;
  return (
    <ContentArea isInner={isInner}>
      <View>
        {getChildElementsByTagName(data, 'row').map((row, index) => {
          // A row without child elements, such as `<row/>`, leaves `child` undefined: its view is
          // still drawn, empty but with its own style.
          const child = getChildElementsByTagName(row, '*')[0];
          return (
            <View
              key={index}
              style={[styles.row, toElementStyle(cssToJs(getAttribute(row, 'style')))]}
            >
              {child &&
                getComponent({
                  elements: props.elements,
                  card: props.card,
                  index,
                  type: child.tagName,
                  data: child,
                  style: cssToJs(getAttribute(child, 'style')),
                  isInner: true,
                  componentFunction: props.componentFunction,
                  parentComponentId: props.parentComponentId,
                  actionColor: props.actionColor,
                  actionSubText: props.actionSubText,
                })}
            </View>
          );
        })}
      </View>
    </ContentArea>
  );
}
