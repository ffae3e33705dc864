import { useMemo } from 'react';

import type { HtmlTextElementProps } from '../registry/types';
import { ContentArea } from '../styles/ContentArea';
import { elementText } from './elementText';
import { HtmlView } from './html/HtmlView';
import { readHtmlText } from './html/htmlText';

/** A card's rich text: percent-escaped HTML, drawn as text views; its own style is not used. */
export function HtmlTextElement({ data, isInner }: HtmlTextElementProps) {
  const raw = elementText(data);
  const blocks = useMemo(() => readHtmlText(raw), [raw]);
  if (blocks.length === 0) return null;
  return (
    <ContentArea isInner={isInner}>
      <HtmlView blocks={blocks} />
    </ContentArea>
  );
}
