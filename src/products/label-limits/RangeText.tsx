import { LimitRow } from './LimitRow';
import { rangeTextParts, type RangeTextInput } from './limitParts';

// No view draws it yet; the metric range row will.
/** One range as text: "12 – 24 h", or its fallbacks. */
export function RangeText(props: RangeTextInput) {
  return <LimitRow parts={rangeTextParts(props)} />;
}
