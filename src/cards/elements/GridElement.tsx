import { View } from 'react-native';

import { cssToJs, getAttribute, getChildElementsByTagName } from '@/data/cards';

import { getComponent } from '../registry/getComponent';
import { wholeNumber } from '../registry/markupValues';
import type { GridElementProps } from '../registry/types';

import { ContentArea } from './ContentArea';
import { elementStyles as styles } from './elementStyles';
import { hasWidth, toElementStyle } from './markupStyle';

/**
 * Rows of columns, each column holding one element drawn bare. A top-level grid that the markup
 * gives no style draws as a light grey panel.
 */
export function GridElement(props: GridElementProps) {
  const { data, style, isInner } = props;
  const own = toElementStyle(cssToJs(getAttribute(data, 'style')));
  const look = isInner || style ? toElementStyle(style) : styles.panel;
  const grid = (
    <View style={[look, own]}>
      {getChildElementsByTagName(data, 'row').map((row, r) => (
        <View key={r} style={[styles.row, toElementStyle(cssToJs(getAttribute(row, 'style')))]}>
          {getChildElementsByTagName(row, 'column').map((column, c) => {
            const columnStyle = cssToJs(getAttribute(column, 'style'));
            return (
              <View
                key={c}
                style={[hasWidth(columnStyle) ? null : styles.share, toElementStyle(columnStyle)]}
              >
                {drawCell(props, getChildElementsByTagName(column, '*')[0], c)}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
  return isInner ? grid : <ContentArea isInner={false}>{grid}</ContentArea>;
}

// Sizes come from the cell's own attributes, as whole numbers; the grid's own are not handed on.
function drawCell(
  grid: GridElementProps,
  cell: GridElementProps['data'] | undefined,
  index: number,
) {
  if (!cell) return null;
  return getComponent({
    elements: grid.elements,
    index,
    card: grid.card,
    type: cell.tagName,
    data: cell,
    style: cssToJs(getAttribute(cell, 'style')),
    isInner: true,
    componentFunction: grid.componentFunction,
    parentComponentId: grid.parentComponentId,
    actionColor: grid.actionColor,
    actionSubText: grid.actionSubText,
    xmlData: grid.xmlData,
    allDetails: grid.allDetails,
    cardMessage: grid.cardMessage,
    numberOfLines: wholeNumber(getAttribute(cell, 'numberOfLines')),
    characterLimit: wholeNumber(getAttribute(cell, 'characterLimit')),
  });
}
