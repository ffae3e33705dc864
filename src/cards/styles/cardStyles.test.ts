/*
 * Pins the marker palette's shape: 31 entries, 30 of them distinct, the last repeating the first
 * and nothing after it.
 */
import { MapMarkerColor } from './cardStyles';

describe('MapMarkerColor', () => {
  it('holds 31 colours whose first and last are the same', () => {
    expect(MapMarkerColor).toHaveLength(31);
    expect(MapMarkerColor[0]).toBe('#4450F0');
    expect(MapMarkerColor[30]).toBe(MapMarkerColor[0]);
    expect(MapMarkerColor[31]).toBeUndefined();
    expect(new Set(MapMarkerColor).size).toBe(30);
  });
});
