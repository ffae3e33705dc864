/*
 * Pins the numbers and names that layouts and text styles depend on: sizes by window height, font
 * faces by platform, and the colours of the two themes. The size table states only what differs
 * from a tall window's record, and the theme tests compare with the kit's own light theme.
 */
import { MD2LightTheme } from 'react-native-paper';

import { appTheme, landingTheme } from './kitTheme';
import { boldWeight, fontFamily, getDeviceSizes } from './theme';

describe('getDeviceSizes', () => {
  // A height of 1000 stands for the case with no adjustments; the rows below are compared with
  // this record.
  const defaults = getDeviceSizes(375, 1000);

  // 812 and 667 have changes of their own that 811, 812.5 and 668 do not share, so they are
  // matched exactly and not as ranges. 640 and 666.5 share one set of changes.
  it.each([
    [740, {}],
    [896, {}],
    [668, {}],
    [811, {}],
    [812.5, {}],
    [812, { mainHeight: 410, avatarMarginTop: 10, mapButtonMarginTop: 80 }],
    [
      667,
      {
        avatarMarginTop: 10,
        stepAvatarSize: 90,
        mapHeight: 150,
        mapButtonMarginTop: 50,
        productTopHitHeightModifier: 310,
      },
    ],
    [
      640,
      {
        avatarMarginTop: 10,
        stepAvatarSize: 90,
        iconCloseMargin: 0,
        loginMarginHeaderClose: 0,
        mapHeight: 150,
        mapButtonMarginTop: 50,
      },
    ],
    [
      666.5,
      {
        avatarMarginTop: 10,
        stepAvatarSize: 90,
        iconCloseMargin: 0,
        loginMarginHeaderClose: 0,
        mapHeight: 150,
        mapButtonMarginTop: 50,
      },
    ],
  ])('height %s differs from the defaults only in %o', (height, changes) => {
    // The spread fills in every default, so a field that changes without being listed in its row
    // fails too.
    expect(getDeviceSizes(375, height)).toEqual({ ...defaults, ...changes });
  });

  it('ignores the width and hands out a fresh record each time', () => {
    expect(getDeviceSizes(1024, 812)).toEqual(getDeviceSizes(320, 812));
    const mine = getDeviceSizes(375, 812);
    // If the record were shared between calls, this write would show up in the next one.
    mine.mainHeight = 1;
    expect(getDeviceSizes(375, 812).mainHeight).toBe(410);
  });

  it('defaults are the layout numbers of a tall window', () => {
    // The table above takes its defaults from the function itself and would not notice them
    // change; these fixed numbers would.
    expect(defaults).toMatchObject({ mainHeight: 486, stepAvatarSize: 150, mapHeight: 200 });
  });
});

describe('fontFamily', () => {
  // "thin", "heavy" and a missing weight have no face of their own and fall back to the regular
  // one.
  it.each([
    ['regular', 'SourceSansPro-Regular'],
    ['medium', 'SourceSansPro-SemiBold'],
    ['light', 'SourceSansPro-Light'],
    ['thin', 'SourceSansPro-Regular'],
    ['heavy', 'SourceSansPro-Regular'],
    [undefined, 'SourceSansPro-Regular'],
  ])('%s on Android and the web → %s, on iOS the one family', (weight, face) => {
    expect(fontFamily(weight, 'android')).toBe(face);
    expect(fontFamily(weight, 'web')).toBe(face);
    // The weight makes no difference to the family name on iOS.
    expect(fontFamily(weight, 'ios')).toBe('Source Sans Pro');
  });

  it('bold is "500" on iOS and "bold" elsewhere', () => {
    expect([boldWeight('ios'), boldWeight('android'), boldWeight('web')]).toEqual([
      '500',
      'bold',
      'bold',
    ]);
  });
});

describe('themes', () => {
  it('the palette wins over the kit colours of the same name', () => {
    expect(appTheme.colors.placeholder).toBe('#6E6E6E');
    expect(appTheme.colors.background).toBe('#f1f1f1');
    expect(appTheme.colors.primary).toBe('#FFFFFF');
    expect(appTheme.colors.accent).toBe('#1B72E3');
    // The palette leaves this colour alone, so the kit's value comes through.
    expect(appTheme.colors.error).toBe(MD2LightTheme.colors.error);
  });

  it('the landing theme keeps the kit colours', () => {
    expect(landingTheme.colors).toEqual(MD2LightTheme.colors);
    expect(landingTheme.roundness).toBe(2);
  });
});
