/*
 * Draws the page headers one under another with fixed titles and sample users. There is no state
 * and no navigation here, so the section looks the same on every render.
 */
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import {
  FilterPageHeader,
  GenericPageHeader,
  PageHeader,
  PageHeaderWithButton,
  PageHeaderWithNoBackButton,
  PageHeaderWithProfileImages,
} from '../headers';
import { GalleryItem } from './GalleryItem';
import { GallerySection } from './GallerySection';
import { threadUsers } from './gallerySamples';

/**
 * Goes to the two headers that are given a button callback, so pressing those buttons leaves the
 * gallery as it is.
 */
const noop = () => undefined;

// No header gets the gallery's id: their back controls would close the gallery.
export function HeaderSection() {
  // The thread header is wrapped in a View that carries its test id, so a test can find that
  // header by itself.
  return (
    <GallerySection title="Page headers" testID="gallery.headers">
      <GalleryItem name="PageHeader">
        <PageHeader>
          <Appbar.Content title="Any content" titleStyle={styles.title} />
        </PageHeader>
      </GalleryItem>
      <GalleryItem name="GenericPageHeader">
        <GenericPageHeader title="Card details" />
      </GalleryItem>
      <GalleryItem name="PageHeaderWithButton">
        <PageHeaderWithButton title="Profile" buttonTitle="Save" buttonCallback={noop} />
      </GalleryItem>
      <GalleryItem name="PageHeaderWithNoBackButton">
        <PageHeaderWithNoBackButton title="Onboarding" showButton buttonTitle="Skip" />
      </GalleryItem>
      <GalleryItem name="FilterPageHeader">
        <FilterPageHeader title="Crops" buttonCallback={noop} />
      </GalleryItem>
      <GalleryItem name="PageHeaderWithProfileImages">
        <View testID="gallery.threadHeader">
          <PageHeaderWithProfileImages title="Spring scouting thread" users={threadUsers} />
        </View>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * The plain page header takes any content, so its sample title brings its own colour.
 */
const styles = StyleSheet.create({ title: { color: 'white' } });
