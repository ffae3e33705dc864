/*
 * Draws the label limits of one selection in three sections. The ids, the method's key and
 * `nullPest` make one operation, the query runner sends it, and its answer is turned into a
 * summary whose parts feed the rows. Without a pest, and without `nullPest`, each section offers a
 * link to the pest picker instead of its rows.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LoadingIndicator } from '@/ui';

import { DiluentList } from './DiluentList';
import { commodityPestOperation, limitSummaryOf, type LimitIds } from './labelSummaries';
import { LimitKeys } from './limitParts';
import { MethodChips } from './MethodChips';
import type { MethodRoute } from './methodRoutes';
import { MetricList } from './MetricList';
import { MetricRange } from './MetricRange';
import { SectionLabel } from './SectionLabel';
import { SelectPestLink } from './SelectPestLink';
import { useQueryRunner } from './useQueryRunner';

export type CropLimitsProps = LimitIds & {
  /** The method tab these limits are of; none for the limits of every method. */
  method?: MethodRoute | null;
  /** The limits are wanted although no pest is chosen. */
  nullPest?: boolean;
  /**
   * Called from the link that each section shows while no pest applies; with a pest or `nullPest`
   * there is no link.
   */
  onSelectPest?: () => void;
};

const ignore = () => undefined;

/** The label limits of one selection: per application, per season and the dilutions. */
export function CropLimits({ method, nullPest, onSelectPest = ignore, ...ids }: CropLimitsProps) {
  const { t } = useTranslation();
  // Decides between rows and links in all three sections. A null `labelPestId` with `nullPest`
  // unset gives false, and the same null with `nullPest` true gives true.
  const pestApplies = Boolean(ids.labelPestId) || nullPest === true;
  // Has to stay above the early return below, since hooks must run in the same order on every
  // render. With neither a pest nor `nullPest` no request goes out.
  const run = useQueryRunner(
    commodityPestOperation({ ...ids, applicationMethodCategoryId: method?.key, nullPest }),
  );
  // The indicator replaces the whole view, chips and titles included, so no limits of an earlier
  // selection are seen while new ones load.
  if (run.isLoading) {
    return (
      <View style={styles.loading}>
        <LoadingIndicator testID="cropSpecifics.loading" />
      </View>
    );
  }
  // A failure does not end the drawing: it is handed to the chips and rows, and each picks its own
  // fallback.
  const { error } = run;
  // Also runs when there is no data, after a failure or when nothing was asked. The summary must
  // hold a list of commodity maximums even then, because its `length` is read below.
  const summary = limitSummaryOf(run.data);
  const section = (title: string) => (
    <>
      <SectionLabel>{t(title)}</SectionLabel>
      {pestApplies ? null : <SelectPestLink onPress={onSelectPest} />}
    </>
  );
  // The method's key in the testID tells apart the pages that the method tabs draw at once, as in
  // `cropSpecifics.om-1`. Chips are left out there because the tab already names the method.
  return (
    <View testID={method ? `cropSpecifics.${method.key}` : 'cropSpecifics'}>
      {method ? null : <MethodChips error={error} methods={summary.applicationMethodCategories} />}
      <View style={styles.section}>
        {section('product.crop_specific.labels.application')}
        {pestApplies ? (
          <>
            <MetricList
              error={error}
              i18nKey={LimitKeys.pestRate}
              metrics={summary.pestApplicationRates}
            />
            {summary.maximumCommodityRatesLessThanPestApplicationRates.length > 0 ? (
              <MetricList
                error={error}
                i18nKey={LimitKeys.commodityMax}
                metrics={summary.maximumCommodityRatesLessThanPestApplicationRates}
              />
            ) : null}
            <MetricRange
              error={error}
              i18nKey={LimitKeys.reapplicationInterval}
              metric={summary.reapplicationInterval}
            />
            <MetricRange
              error={error}
              i18nKey={LimitKeys.reentryInterval}
              metric={summary.reentryInterval}
            />
            <MetricRange
              error={error}
              i18nKey={LimitKeys.preharvestInterval}
              metric={summary.preharvestInterval}
            />
          </>
        ) : null}
      </View>
      <View style={styles.section}>
        {section('product.crop_specific.labels.per_season')}
        {pestApplies ? (
          <>
            <MetricList
              error={error}
              i18nKey={LimitKeys.maxRate}
              metrics={summary.maximumSeasonApplicationRates}
            />
            <MetricRange
              error={error}
              i18nKey={LimitKeys.maxApplications}
              metric={summary.maximumSeasonApplications}
            />
          </>
        ) : null}
      </View>
      <View style={styles.section}>
        {section('product.crop_specific.labels.diluent')}
        {pestApplies ? (
          <DiluentList error={error} i18nKey={LimitKeys.diluent} metrics={summary.dilutions} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingTop: 120, alignItems: 'center' },
  section: { marginTop: 16 },
});
