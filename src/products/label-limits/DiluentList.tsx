import { LimitRow } from './LimitRow';
import { diluentListParts, type LabelledListInput } from './limitParts';

/** The labelled row of the dilutions. */
export function DiluentList(props: LabelledListInput) {
  return <LimitRow parts={diluentListParts(props)} testID={`limit.${props.i18nKey}`} />;
}
