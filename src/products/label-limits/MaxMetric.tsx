import { LimitRow } from './LimitRow';
import { maxMetricParts, type MaxMetricInput } from './limitParts';

// No view draws it; kept with the limit rows it belongs to.
/** A labelled row of one maximum and its unit. */
export function MaxMetric(props: MaxMetricInput) {
  return <LimitRow parts={maxMetricParts(props)} testID={`limit.${props.i18nKey}`} />;
}
