/*
 * Shows the search components next to a line of text with what they last reported. Each callback
 * writes to its own piece of local state, and the render reads it straight back, so the wiring can
 * be checked by eye.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { developmentRouteIds } from '@/core/routeIds';

import { FiltersAppliedBanner, SearchBar, SearchInput } from '../search';
import { colors } from '../theme';
import { GalleryItem } from './GalleryItem';
import { GallerySection } from './GallerySection';

const noop = () => undefined;

/** The search pieces, each saying what it last reported. */
export function SearchSection() {
  // Holds the last text the input reported, not each keystroke. An empty report reads "nothing
  // yet", the same as before any typing.
  const [searched, setSearched] = useState('');
  const [submitted, setSubmitted] = useState('');
  // Starts at 3 so that the banner has something to count. Reset sets it to 0, which also brings
  // up the line below the banner; nothing raises it again until the section is mounted anew.
  const [filterCount, setFilterCount] = useState(3);
  return (
    <GallerySection title="Search" testID="gallery.search">
      <GalleryItem name="SearchInput (reports after a pause in typing)">
        <View>
          <SearchInput onChangeText={setSearched} testID="gallery.searchInput" />
          <Text testID="gallery.searched">{`Searched: ${searched || 'nothing yet'}`}</Text>
        </View>
      </GalleryItem>
      <GalleryItem name="SearchBar">
        <View style={styles.bar}>
          <SearchBar
            resourceId={developmentRouteIds.gallery.id}
            placeholderText="Search products"
            initials="RA"
            searchChanged={noop}
            searchSubmit={(text) => setSubmitted(text)}
            advancedSearchPressed={noop}
            profileTapped={noop}
          />
        </View>
        <Text testID="gallery.submitted">{`Submitted: ${submitted || 'nothing yet'}`}</Text>
      </GalleryItem>
      <GalleryItem name="FiltersAppliedBanner">
        <FiltersAppliedBanner
          open
          filterCount={filterCount}
          resetPressed={() => setFilterCount(0)}
        />
        {filterCount === 0 ? <Text>The banner hides once reset</Text> : null}
      </GalleryItem>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.titleBarColor, paddingVertical: 8 },
});
