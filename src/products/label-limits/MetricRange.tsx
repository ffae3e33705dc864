import { LimitRow } from './LimitRow';
import { metricRangeParts, type MetricInput } from './limitParts';

/** One metric of the label limits: its label and its range, or "See label". */
export function MetricRange(props: MetricInput) {
  return <LimitRow parts={metricRangeParts(props)} testID={`limit.${props.i18nKey}`} />;
}
