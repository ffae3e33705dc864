import { LimitRow } from './LimitRow';
import { metricRangeListParts, type MetricListInput } from './limitParts';

// No view draws it yet; the metric range row will, for a list of ranges.
/** Several ranges of one metric in a row, joined by bars. */
export function MetricRangeList(props: MetricListInput) {
  return <LimitRow parts={metricRangeListParts(props)} />;
}
