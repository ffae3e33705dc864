import type { ReactNode } from 'react';
import { Card } from 'react-native-paper';

type ContentAreaProps = { isInner: boolean; children: ReactNode };

/**
 * A card's top-level element sits in the card's content area, with the card's side insets; an
 * element inside another element (or in a conversation bubble) draws bare.
 */
export function ContentArea({ isInner, children }: ContentAreaProps) {
  if (isInner) return children;
  return <Card.Content>{children}</Card.Content>;
}
