/*
 * Checks the label lookup by itself, then renders the tag and reads back its text and style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderTypeTag, typeTagLabel } from './TypeTag';

describe('typeTagLabel', () => {
  // 'toString' gets an empty label because the lookup table has no prototype; on a plain object
  // the name would find an inherited function.
  it.each([
    ['PurCgReport', 'PUR'],
    ['RecCgReport', 'REC'],
    ['Az1080CgReport', 'AZ1080'],
    ['NoiCgReport', 'NOI'],
    ['PamCgReport', 'PAM'],
    ['FmpCgReport', 'FMP'],
    ['FpasCgReport', 'FPAS'],
    ['ScoutingEvent', ''],
    ['toString', ''],
  ])('%s → %p', (type, label) => {
    expect(typeTagLabel(type)).toBe(label);
  });
});

describe('renderTypeTag', () => {
  it.each([
    ['NoiCgReport', 45],
    ['Az1080CgReport', 62],
  ])('draws the %s label in the given colour, %i wide', (type, width) => {
    render(renderTypeTag(type, '#208B56'));
    expect(screen.getByText(typeTagLabel(type))).toBeTruthy();
    // The style is an array in which later entries win, so it is flattened before the width, 62 in
    // place of 45 for AZ1080, can be compared.
    const style = StyleSheet.flatten(screen.getByTestId('cards.typeTag').props.style);
    expect(style).toMatchObject({
      backgroundColor: '#208B56',
      width,
      height: 25,
      top: -25,
      right: -16,
    });
  });
});
