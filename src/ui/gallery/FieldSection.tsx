/*
 * Lays out the form fields and value views in their different states: filled, empty, disabled and
 * with several values. Nearly everything is fixed sample data with handlers that do nothing. The
 * exception is the picker with multiple values, whose chips live in local state, so closing one
 * there changes what is drawn.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  ChipList,
  FieldLabel,
  LinkText,
  OutlinedTextInput,
  PickerField,
  PlaceholderText,
  ShowIfValue,
  ValueView,
  type DisplayValue,
} from '../fields';
import { colors } from '../theme';
import { GalleryItem } from './GalleryItem';
import { GallerySection } from './GallerySection';
import { sampleChips, sampleCrop } from './gallerySamples';

/**
 * Stands in wherever a component is given a handler but the gallery has nothing to do, so pressing
 * those controls changes nothing here.
 */
const noop = () => undefined;

// FieldLabel and PlaceholderText draw their children inside a Text; the lint rule cannot see it.
const labels = { crop: 'Crop', notChosen: 'Not chosen yet' };

/** The form fields and value views; closing a chip removes it, to show the wiring works. */
export function FieldSection() {
  // The samples are only the starting value; mounting the section again brings back the chips that
  // were closed.
  const [chips, setChips] = useState<DisplayValue[]>(sampleChips);
  // Filters the current state rather than the rendered list, so two closes before the next render
  // both take effect. With chips 1, 2 and 3, closing 2 leaves 1 and 3; an id that is not in the
  // list removes nothing. The filter builds a new array, so the shared samples stay as they are.
  const removeChip = (id: DisplayValue['id']) =>
    setChips((current) => current.filter((chip) => chip.id !== id));
  return (
    <GallerySection title="Form fields" testID="gallery.fields">
      <GalleryItem name="FieldLabel and PickerField, single value">
        <View>
          <FieldLabel>{labels.crop}</FieldLabel>
          <PickerField
            mode="single"
            value={sampleCrop}
            detailPressed={noop}
            closedItem={noop}
            accessibilityLabel={labels.crop}
            testID="gallery.pickerField.single"
          />
        </View>
      </GalleryItem>
      <GalleryItem name="PickerField, multiple values (labels cut after 42 characters)">
        <PickerField
          mode="multiple"
          values={chips}
          placeholder="Pick crops"
          detailPressed={noop}
          closedItem={(value) => removeChip(value.id)}
          testID="gallery.pickerField.multiple"
        />
      </GalleryItem>
      <GalleryItem name="PickerField, disabled with placeholder">
        <PickerField
          mode="single"
          disabled
          placeholder="Country"
          detailPressed={noop}
          closedItem={noop}
          testID="gallery.pickerField.disabled"
        />
      </GalleryItem>
      <GalleryItem name="ChipList with add button">
        <ChipList values={[sampleCrop]} onClose={noop} displayAdd onAdd={noop} />
      </GalleryItem>
      <GalleryItem name="ChipList without values">
        <ChipList values={[]} placeholder="No values chosen" />
      </GalleryItem>
      <GalleryItem name="ValueView and PlaceholderText">
        <ValueView value={sampleCrop} />
        <PlaceholderText>{labels.notChosen}</PlaceholderText>
      </GalleryItem>
      <GalleryItem name="ShowIfValue (one shown, one hidden)">
        <ShowIfValue value="x">
          <Text>Shown: its value is set</Text>
        </ShowIfValue>
        <ShowIfValue value="">
          <Text>Hidden: its value is empty</Text>
        </ShowIfValue>
      </GalleryItem>
      <GalleryItem name="LinkText">
        <Text>
          {'Read the '}
          <LinkText>terms of use</LinkText>
        </Text>
      </GalleryItem>
      <GalleryItem name="OutlinedTextInput">
        <View style={styles.dark}>
          <OutlinedTextInput placeholder="E-mail" style={styles.lightText} />
          <OutlinedTextInput
            accessibilityLabel="E-mail"
            defaultValue="robin@tavuro.test"
            style={styles.lightText}
          />
        </View>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * The light text needs the dark backing to be readable, so the two styles belong together. The
 * zero top padding overrides the general one, which leaves 8 at the left, right and bottom.
 */
const styles = StyleSheet.create({
  dark: { padding: 8, paddingTop: 0, backgroundColor: colors.landingBackgroundColor },
  lightText: { color: 'white' },
});
