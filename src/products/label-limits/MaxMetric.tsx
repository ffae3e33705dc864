import { LimitRow } from './LimitRow';
import { maxMetricParts, type MaxMetricInput } from './limitParts';

/** A labelled row of one maximum and its unit. */
export function MaxMetric(props: MaxMetricInput) {
  return <LimitRow parts={maxMetricParts(props)} testID={`limit.${props.i18nKey}`} />;
}
