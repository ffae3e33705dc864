// The rules that turn label-limit ranges into the parts of a row: plain text, muted text (the
// fallbacks) and red text (the commodity maximum, which a user must not miss). Texts are string
// keys (`key`) or values already written out (`text`); the views translate and draw them.
import {
  NO_DATA_VALUE,
  noDataConvert,
  SEE_LABEL,
  seeLabelMark,
  toUnitKey,
  type SeeLabelMark,
} from './units';

export type Tone = 'plain' | 'muted' | 'red';
export type LimitPart = { tone: Tone; key: string } | { tone: Tone; text: string };

/** A range as the server sends it; a field sent as null counts as an absent one. */
export type LimitRange = {
  minimum?: number | null;
  maximum?: number | null;
  unit?: string | null;
};
export type LimitMetric = LimitRange | readonly LimitRange[];

export type MethodCategory = { id: string; name?: string | null };

export const LimitKeys = {
  pestRate: 'product.crop_specific.single_application_rate',
  commodityMax: 'product.crop_specific.commodity_max',
  reapplicationInterval: 'product.crop_specific.reapplication_interval',
  reentryInterval: 'product.crop_specific.reentry_interval',
  preharvestInterval: 'product.crop_specific.preharvest_interval',
  maxRate: 'product.crop_specific.max_rate',
  maxApplications: 'product.crop_specific.max_applications',
  diluent: 'product.crop_specific.diluent',
} as const;

const NO_MAXIMUM = 'No maximum';
const NO_DATA = 'No data';
const NO_MAX = 'No max';
// Not in the string table: it shows as written.
const NO_MIN = 'No min ';
const NO_MIN_NO_MAX = 'No Min - No Max';

type RangeValue = number | null | undefined | SeeLabelMark;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isMissing = (value: unknown) => value === null || value === undefined;

/** The tone of a value drawn with its row's key: red for the commodity maximum. */
export const toneOf = (i18nKey?: string): Tone =>
  i18nKey === LimitKeys.commodityMax ? 'red' : 'plain';

const labelOf = (i18nKey: string, showLabel: boolean, tone: Tone = 'plain'): LimitPart[] =>
  showLabel ? [{ tone, key: i18nKey }] : [];

export type RangeTextInput = {
  error?: unknown;
  i18nKey?: string;
  min: RangeValue;
  max: RangeValue;
  /** The unit's display text (`toUnitKey`). */
  units: string | null | undefined;
  addPipe?: boolean;
};

/** One range as text, with the fallbacks of a missing bound or unit. */
export function rangeTextParts({
  error,
  i18nKey,
  min,
  max,
  units,
  addPipe = false,
}: RangeTextInput): LimitPart[] {
  const tone = toneOf(i18nKey);
  const pipe = addPipe ? ' | ' : '';
  if (units === NO_DATA_VALUE || isMissing(units)) return [seeLabelMark];
  if (isNumber(min) && isNumber(max)) {
    const text = min === max ? `${max} ${units} ${pipe}` : `${min} – ${max} ${units} ${pipe}`;
    return [{ tone, text }];
  }
  if (isNumber(min) && isMissing(max)) {
    return [
      { tone, text: `${min} ${units} – ${pipe}` },
      { tone: 'muted', key: NO_MAX },
    ];
  }
  if (isMissing(min) && isNumber(max)) {
    return [
      { tone: 'muted', key: NO_MIN },
      { tone, text: `– ${max} ${units}` },
    ];
  }
  if (error) return [seeLabelMark];
  // A missing interval is not an interval of zero: only a dilution may be open at both ends.
  if (isMissing(min) && isMissing(max) && i18nKey === LimitKeys.diluent) {
    return [{ tone: 'plain', key: NO_MIN_NO_MAX }];
  }
  return [seeLabelMark];
}

const rangeOf = (entry: LimitRange, i18nKey: string, error: unknown, addPipe: boolean) =>
  rangeTextParts({
    error,
    i18nKey,
    min: noDataConvert(entry.minimum),
    max: noDataConvert(entry.maximum),
    units: toUnitKey(entry.unit),
    addPipe,
  });

export type MetricInput = {
  error?: unknown;
  i18nKey: string;
  metric: LimitMetric;
  showLabel?: boolean;
};

/** A metric (one range, or a list of them): its row, or nothing when it has no value at all. */
export function metricRangeParts({
  error,
  i18nKey,
  metric,
  showLabel = true,
}: MetricInput): LimitPart[] | null {
  const list: readonly LimitRange[] | null = Array.isArray(metric) ? metric : null;
  const own: LimitRange = list ? {} : (metric as LimitRange);
  const first = list?.[0];
  // A value the metric lacks, or holds as zero, comes from its first entry.
  const minimum = own.minimum || first?.minimum;
  const maximum = own.maximum || first?.maximum;
  const unit = own.unit || first?.unit;
  if (list && list.length > 1) {
    return metricRangeListParts({ error, i18nKey, list, showLabel });
  }
  const label = labelOf(i18nKey, showLabel);
  if ((minimum && maximum && unit) || list?.length === 1 || unit === NO_DATA_VALUE) {
    if (error) return [...label, seeLabelMark];
    return [...label, ...rangeOf({ minimum, maximum, unit }, i18nKey, error, false)];
  }
  if (minimum || maximum || unit) return [...label, seeLabelMark];
  return null;
}

export type MetricListInput = {
  error?: unknown;
  i18nKey: string;
  list: readonly LimitRange[];
  showLabel?: boolean;
};

/** Several ranges in one row, joined by bars; "See label" when any of them is incomplete. */
export function metricRangeListParts({
  error,
  i18nKey,
  list,
  showLabel = true,
}: MetricListInput): LimitPart[] | null {
  const label = labelOf(i18nKey, showLabel);
  if (error) return [...label, seeLabelMark];
  const kept = list.filter(
    (entry) => !(isMissing(entry.maximum) && isMissing(entry.minimum) && isMissing(entry.unit)),
  );
  if (kept.length === 0) return null;
  const isIncomplete = kept.some(
    (entry) =>
      !isNumber(entry.maximum) ||
      !isNumber(entry.minimum) ||
      isMissing(entry.unit) ||
      entry.unit === NO_DATA_VALUE,
  );
  if (isIncomplete) return [...label, seeLabelMark];
  return [
    ...label,
    ...kept.flatMap((entry, index) => rangeOf(entry, i18nKey, error, index < kept.length - 1)),
  ];
}

export type LabelledListInput = {
  error?: unknown;
  i18nKey: string;
  metrics: readonly LimitRange[] | null | undefined;
};

/** The labelled row of a list of ranges; the label is red for the commodity maximum. */
export function metricListParts({ error, i18nKey, metrics }: LabelledListInput): LimitPart[] {
  const label: LimitPart = { tone: toneOf(i18nKey), key: i18nKey };
  const list = metrics ?? [{}];
  if (list.length > 0) {
    return [label, ...(metricRangeParts({ error, i18nKey, metric: list, showLabel: false }) ?? [])];
  }
  if (error) return [label, seeLabelMark];
  if (i18nKey === LimitKeys.maxRate) return [label, { tone: 'plain', key: NO_MAXIMUM }];
  return [label, { tone: 'muted', key: NO_DATA }];
}

/** The labelled row of the dilutions. */
export function diluentListParts({ error, i18nKey, metrics }: LabelledListInput): LimitPart[] {
  const label: LimitPart = { tone: 'plain', key: i18nKey };
  if (metrics && metrics.length > 0) {
    return [
      label,
      ...(metricRangeParts({ error, i18nKey, metric: metrics, showLabel: false }) ?? []),
    ];
  }
  if (error) return [label, seeLabelMark];
  return [label, { tone: 'plain', key: NO_MIN_NO_MAX }];
}

export type MaxMetricInput = {
  error?: unknown;
  i18nKey: string;
  metric: LimitRange | null | undefined;
  showLabel?: boolean;
};

/** A labelled row of one maximum. */
export function maxMetricParts({
  error,
  i18nKey,
  metric,
  showLabel = true,
}: MaxMetricInput): LimitPart[] {
  const tone = toneOf(i18nKey);
  const label = labelOf(i18nKey, showLabel, tone);
  const maximum = metric?.maximum;
  if (error) return [...label, seeLabelMark];
  if (isMissing(maximum) && isMissing(metric?.minimum)) {
    return [...label, { tone: 'plain', key: NO_MAXIMUM }];
  }
  if (isMissing(maximum)) return [...label, { tone: 'muted', key: NO_DATA }];
  const value = noDataConvert(maximum);
  if (value === seeLabelMark) return [...label, seeLabelMark];
  return [...label, { tone, text: `${value} ${toUnitKey(metric?.unit) ?? ''}` }];
}

export type MethodChipsView = { names: string[] } | { key: string };

/** The method chips in order of their names (compared character by character), or a fallback. */
export function methodChipsView(
  error: unknown,
  methods: readonly MethodCategory[] | null | undefined = [],
): MethodChipsView {
  if (!error && methods && methods.length > 0) {
    const names = methods.map((method) => method.name ?? '');
    return { names: names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)) };
  }
  return { key: error ? SEE_LABEL : 'placeholders.none' };
}
