import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors } from '@/ui';

import { DetailsTabBar, type DetailsTabBarColors } from '../details/DetailsTabBar';
import { CropLimits } from './CropLimits';
import { getMethodsAllowed, type LimitIds } from './labelSummaries';
import type { MethodCategory } from './limitParts';
import { methodRoutes } from './methodRoutes';
import { SectionLabel } from './SectionLabel';

export type MethodsAllowedTabsProps = LimitIds & {
  methods?: readonly MethodCategory[] | null;
  onSelectPest?: () => void;
};

const methodTabColors: DetailsTabBarColors = {
  active: colors.primaryBackground,
  inactive: colors.plainText,
  indicator: colors.primaryBackground,
};

/**
 * The limits of a selection per application method: one view for a single method, a tab per
 * method for several, nothing without any. Every page is drawn (and sends its own summary) at
 * once, so that changing tabs shows its limits without a wait.
 */
function MethodsAllowedTabsView({ methods, onSelectPest, ...ids }: MethodsAllowedTabsProps) {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  const routes = methodRoutes(methods);
  if (routes.length === 0) return null;
  const nullPest = !ids.labelPestId;
  const label = <SectionLabel>{t('product.crop_specific.labels.methods_allowed')}</SectionLabel>;
  if (routes.length === 1) {
    return (
      <View testID="methodsAllowed">
        <View style={styles.singleLabel}>{label}</View>
        <CropLimits {...ids} nullPest={nullPest} onSelectPest={onSelectPest} />
      </View>
    );
  }
  const selected = Math.min(index, routes.length - 1);
  return (
    <View testID="methodsAllowed">
      {label}
      <DetailsTabBar
        tabs={routes.map((route) => ({ key: route.key, title: route.title }))}
        index={selected}
        onSelect={setIndex}
        colors={methodTabColors}
        testID="methodsAllowed.tab"
      />
      {routes.map((route, position) => (
        <View
          key={route.key}
          style={position === selected ? undefined : styles.hidden}
          aria-hidden={position !== selected}
        >
          <CropLimits {...ids} method={route} nullPest={nullPest} onSelectPest={onSelectPest} />
        </View>
      ))}
    </View>
  );
}

/** The view, with the read of the methods its tab runs itself. */
export const MethodsAllowedTabs = Object.assign(MethodsAllowedTabsView, { getMethodsAllowed });

const styles = StyleSheet.create({
  singleLabel: { marginBottom: 5 },
  hidden: { display: 'none' },
});
