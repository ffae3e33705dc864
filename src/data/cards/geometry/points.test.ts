/*
 * Checks which texts are read as a point and how the field colours repeat.
 */
import { getFieldColors } from './colors';
import { getMarkerFromPoint } from './points';

describe('getMarkerFromPoint', () => {
  // The space before the bracket is optional, case is ignored, and exponents count as decimals:
  // 1e-3 is 0.001.
  it.each([
    ['POINT (-120.5 36.25)', { longitude: -120.5, latitude: 36.25 }],
    ['POINT(-120.5 36.25)', { longitude: -120.5, latitude: 36.25 }],
    ['point ( 1e-3   -0.5 )', { longitude: 0.001, latitude: -0.5 }],
  ])('reads %p', (text, marker) => {
    expect(getMarkerFromPoint(text)).toEqual(marker);
  });

  // 'POINT (1 2 3)' fails the pattern, which takes exactly two tokens; 'abc' passes it and fails
  // the decimal check; 200 and 91 exceed the limits of 180 and 90 degrees.
  it.each([
    undefined,
    null,
    '',
    'POINT EMPTY',
    'POINT (abc 36)',
    'POINT (-120.5)',
    'POINT (1 2 3)',
    'LINESTRING (1 2, 3 4)',
    'POINT (200 10)',
    'POINT (10 91)',
  ])('answers nothing for %p', (text) => {
    expect(getMarkerFromPoint(text)).toBeUndefined();
  });
});

describe('getFieldColors', () => {
  it('cycles the four field colours', () => {
    expect(getFieldColors(6)).toEqual([
      '#E8C554',
      '#D37416',
      '#D13135',
      '#208B56',
      '#E8C554',
      '#D37416',
    ]);
    expect(getFieldColors()).toHaveLength(8);
  });

  // Counts that are not positive integers are treated as 0.
  it.each([0, -2, 1.5, NaN])('answers no colours for a count of %p', (count) => {
    expect(getFieldColors(count)).toEqual([]);
  });
});
