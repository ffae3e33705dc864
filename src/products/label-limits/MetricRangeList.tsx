import { LimitRow } from './LimitRow';
import { metricRangeListParts, type MetricListInput } from './limitParts';

/** Several ranges of one metric in a row, joined by bars. */
export function MetricRangeList(props: MetricListInput) {
  return <LimitRow parts={metricRangeListParts(props)} />;
}
