import { LimitRow } from './LimitRow';
import { metricListParts, type LabelledListInput } from './limitParts';

/** The labelled row of a list of ranges, with "No Data" or "No maximum" for an empty one. */
export function MetricList(props: LabelledListInput) {
  return <LimitRow parts={metricListParts(props)} testID={`limit.${props.i18nKey}`} />;
}
