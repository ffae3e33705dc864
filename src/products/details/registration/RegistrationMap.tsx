import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { CanadaProvinceOutlines } from './outlines/canadaProvinceOutlines';
import type { OutlineTable } from './outlines/outlineTable';
import { UsStateOutlines } from './outlines/usStateOutlines';
import { layoutTransform, mapLayout, outlineFill, type MapLayout } from './registrationMapLayout';

export type RegistrationMapProps = {
  /** The abbreviations of the states or provinces to fill. */
  states?: readonly string[];
  /** A two-letter country code: "US" and "CA" have maps, any other draws nothing. */
  country: string;
  width?: number;
  isTablet?: boolean;
  margin?: number;
  zIndex?: number;
};

const noStates: readonly string[] = [];

/** A country's outline map with the given states filled in the accent colour. */
export function RegistrationMap({
  states = noStates,
  country,
  width = 350,
  isTablet = false,
  margin = 0,
  zIndex = 5,
}: RegistrationMapProps) {
  const { t } = useTranslation();
  const layout = mapLayout(country, width, isTablet);
  if (!layout) return null;

  const renderStates = () => <Outlines table={UsStateOutlines} states={states} />;
  const renderCanadaStates = () => <Outlines table={CanadaProvinceOutlines} states={states} />;
  const renderCountry = (drawn: MapLayout) => (
    <Svg width={drawn.width} height={drawn.height}>
      <G transform={layoutTransform(drawn)}>
        {country === 'CA' ? renderCanadaStates() : renderStates()}
      </G>
    </Svg>
  );

  return (
    <View
      testID={`registrationMap.${country}`}
      accessibilityRole="image"
      accessibilityLabel={t('Registration map')}
      style={[styles.map, { margin, zIndex }]}
    >
      {renderCountry(layout)}
    </View>
  );
}

type OutlinesProps = { table: OutlineTable; states: readonly string[] };

// Redrawn only when the filled states change: the tables are large and never change.
const Outlines = memo(
  function Outlines({ table, states }: OutlinesProps) {
    const filled = new Set(states);
    return (
      <>
        {Object.values(table).map((outline) => (
          <Path
            key={outline.abbreviation}
            {...testIdOf(`registrationMap.state.${outline.abbreviation}`)}
            d={outline.dimensions}
            fill={outlineFill(filled.has(outline.abbreviation))}
          />
        ))}
      </>
    );
  },
  (before, after) => before.table === after.table && sameList(before.states, after.states),
);

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((entry, i) => entry === b[i]);

// A browser's drawing elements take the page's own test attribute; elsewhere the test id.
const testIdOf = (id: string) =>
  Platform.OS === 'web' ? ({ 'data-testid': id } as object) : { testID: id };

const styles = StyleSheet.create({
  map: { alignSelf: 'center' },
});
