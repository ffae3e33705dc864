import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { selectConnected } from '@/core/store';
import type { Product } from '@/data/api/products';
import {
  colors,
  ContentContainer,
  LoadingIndicator,
  NoticeSnackbar,
  PickerField,
  useScreenModel,
  type Notice,
} from '@/ui';

import { CommoditySelector } from '../../label-limits/CommoditySelector';
import { CropLimits } from '../../label-limits/CropLimits';
import { LabeledPickerField } from '../../label-limits/LabeledPickerField';
import { MethodsAllowedTabs } from '../../label-limits/MethodsAllowedTabs';
import { PestSelector } from '../../label-limits/PestSelector';
import { SectionLabel } from '../../label-limits/SectionLabel';
import { CropRatesOfflineView, offlinePicture } from './CropRatesOfflineView';
import { cropRatesLayout } from './cropRatesState';
import { createCropRatesModel } from './cropRatesTabModel';
import { SelectCommodityCoachingCard } from './SelectCommodityCoachingCard';

export type CropRatesTabProps = {
  item: Product;
  /** The details screen, on whose stack the pickers open. */
  componentId: string;
  /** Selects the documents tab, which holds the labels offline. */
  onShowDocuments: () => void;
};

/**
 * The label limits of one state, commodity and pest. Each choice with a single candidate after
 * it fills in the next by itself; without a network the tab points to the label documents.
 */
export function CropRatesTab({ item, componentId, onShowDocuments }: CropRatesTabProps) {
  const { t } = useTranslation();
  const connected = useSelector(selectConnected);
  const [model, state] = useScreenModel(() => createCropRatesModel(item, componentId));
  // Only a report of no connection counts: before the first report the limits are asked for.
  if (connected === false) return <CropRatesOfflineView onShowDocuments={onShowDocuments} />;

  const layout = cropRatesLayout(state, model.rulesetId);
  const { ids } = layout;
  const notAvailable = t('product.crop_specific.not_available');
  const selectPest = () => void model.selectPest();
  return (
    <View style={styles.page} testID="productDetails.crop_specs">
      <ContentContainer scrollable style={styles.content}>
        <LabeledPickerField
          testID="cropSpecific.state"
          label={t('product.crop_specific.labels.state')}
          value={state.state}
          mode={PickerField.modes.single}
          placeholder={t('placeholders.select_state')}
          detailPressed={() => void model.chooseState()}
        />
        <CommoditySelector
          componentId={componentId}
          applicationRulesetId={ids.applicationRulesetId}
          stateId={ids.stateId}
          commodity={state.commodity}
          defaultItems={state.commodities}
          disabled={layout.isCommodityDisabled}
          placeHolder={layout.isCommodityNotAvailable ? notAvailable : undefined}
          onCommoditySelected={model.chooseCommodity}
        />
        <PestSelector
          componentId={componentId}
          applicationRulesetId={ids.applicationRulesetId}
          stateId={ids.stateId}
          pest={state.pest}
          labelCommodityId={ids.labelCommodityId}
          commodityApplicationConditionId={ids.commodityApplicationConditionId}
          defaultItems={state.pests}
          disabled={layout.isPestDisabled}
          placeHolder={layout.isPestNotAvailable ? notAvailable : undefined}
          onPestSelected={model.choosePest}
        />
        {layout.showsCoachingCard ? (
          <SelectCommodityCoachingCard onPress={() => void model.chooseCommodityFromCoaching()} />
        ) : null}
        {layout.showsPlainLimits ? (
          <View style={styles.plainLimits}>
            <SectionLabel>{t('product.crop_specific.labels.methods_allowed')}</SectionLabel>
            <CropLimits {...ids} nullPest={layout.plainLimitsNullPest} onSelectPest={selectPest} />
          </View>
        ) : null}
        {layout.isMethodsLoading ? <LoadingIndicator testID="cropSpecific.methodsLoading" /> : null}
        {layout.showsMethodTabs ? (
          <MethodsAllowedTabs {...ids} methods={state.methods} onSelectPest={selectPest} />
        ) : null}
        {/* Room to scroll the last rows out from under the snackbar. */}
        {layout.showsErrorSnack ? <View style={styles.snackRoom} /> : null}
      </ContentContainer>
      {/* Fetched while online, so that a browser can still draw the offline notice's picture. */}
      <Image source={offlinePicture} style={styles.preload} aria-hidden />
      <NoticeSnackbar
        testID="cropSpecific.errorSnack"
        notice={layout.showsErrorSnack ? loadFailedNotice : null}
        duration={PAPER_DEFAULT_MS}
        onDismiss={model.dismissErrorSnack}
      />
    </View>
  );
}

// The tab's one notice: the label limits of a method could not be loaded.
const loadFailedNotice: Notice = { text: 'errors.loading_data', key: 'loadFailed', serial: 1 };
const PAPER_DEFAULT_MS = 7000;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bottomTabBackground },
  content: { flex: 1 },
  plainLimits: { marginTop: 8, marginBottom: 20 },
  snackRoom: { height: 64 },
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
