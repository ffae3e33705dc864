/*
 * Joins one facet to its picker field: the chosen entries go in as chips, and taps come back as
 * calls that name the facet's selection.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FieldLabel, PickerField } from '@/ui';

import type { Facet, FacetEntry, SelectionKey } from './facets';

/**
 * Both callbacks take the selection, so a parent can share them between fields instead of making
 * closures that would defeat `memo`.
 */
export type FacetFieldProps = {
  facet: Facet;
  entries: readonly FacetEntry[];
  onOpen: (selection: SelectionKey) => void;
  onRemove: (selection: SelectionKey, id: FacetEntry['id']) => void;
};

/** A facet's label over its chosen values as chips; a tap opens the facet's dialog. */
export const FacetField = memo(function FacetField({
  facet,
  entries,
  onOpen,
  onRemove,
}: FacetFieldProps) {
  const { t } = useTranslation();
  // A facet without a label of its own falls back to its dialog's title.
  const label = t(facet.label ?? facet.title);
  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <PickerField
        testID={`advancedSearch.${facet.selection}`}
        accessibilityLabel={label}
        values={entries}
        detailPressed={() => onOpen(facet.selection)}
        closedItem={(entry) => onRemove(facet.selection, entry.id)}
      />
    </View>
  );
});
