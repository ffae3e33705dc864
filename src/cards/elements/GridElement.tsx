import { View } from 'react-native';

import { cssToJs, getAttribute, getChildElementsByTagName } from '@/data/cards';

import { getComponent } from '../registry/getComponent';
import { wholeNumber } from '../registry/markupValues';
import type { GridElementProps } from '../registry/types';
import { CardElementSizes } from '../styles/cardStyles';
import { ContentArea } from '../styles/ContentArea';
import { elementStyles as styles } from './elementStyles';
import { circleWidthOf } from './iconCircleRequest';
import { hasWidth, toElementStyle } from '../styles/markupStyle';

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
            const cell = getChildElementsByTagName(column, '*')[0];
            return (
              <View
                key={c}
                style={[
                  hasWidth(columnStyle) ? styles.sized : styles.share,
                  toElementStyle(columnStyle),
                  cellRoom(cell),
                ]}
              >
                {drawCell(props, cell, c)}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
  return isInner ? grid : <ContentArea isInner={false}>{grid}</ContentArea>;
}

/**
 * A column narrower than its circle (a share of a small card, a conversation bubble's) would let
 * the circle run into the next column: it keeps the circle's width and a gap, and the columns
 * with a width of their own give up the difference.
 */
function cellRoom(cell: GridElementProps['data'] | undefined) {
  if (cell?.tagName !== 'iconCircle') return null;
  return { minWidth: circleWidthOf(cell) + CardElementSizes.circleColumnGap };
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
