/*
 * Turns the markup's strings into the numbers and colour a `HalfRingGauge` needs: a `value` of 72
 * becomes a share of 0.72.
 */
import { getAttribute } from '@/data/cards';

import type { ProgressElementProps } from '../registry/types';
import { CardIconColors } from '../styles/cardStyles';
import { ContentArea } from '../styles/ContentArea';
import { gaugePercent, gaugeShare } from './halfRing';
import { HalfRingGauge } from './HalfRingGauge';
import { markupColor } from '../styles/markupStyle';

/** A half-ring gauge of a percentage with a short text, as scouting cards show severities. */
export function ProgressElement({ data, isInner }: ProgressElementProps) {
  // A missing radius reads as 0 and one like "40px" as NaN; both, like a negative one, end as 0,
  // which gives the gauge no width or height.
  const radius = Number(getAttribute(data, 'circleRadius'));
  return (
    <ContentArea isInner={isInner}>
      <HalfRingGauge
        testID="progress"
        share={gaugeShare(gaugePercent(getAttribute(data, 'value')))}
        radius={Number.isFinite(radius) && radius > 0 ? radius : 0}
        color={markupColor(getAttribute(data, 'color')) ?? CardIconColors.progress}
        text={getAttribute(data, 'text')}
      />
    </ContentArea>
  );
}
