import { Platform, type PlatformOSType, type TextStyle } from 'react-native';
import type { MD2Theme } from 'react-native-paper';

/** The app palette, read by name all over the app. */
export const colors = {
  titleBarColor: '#134D93',
  primaryBackground: '#1B72E3',
  tabIconColor: '#000000',
  bottomTabBackground: '#FFFFFF',
  bottomTabIconColor: '#1B72E3',
  titleTextColor: '#FFFFFF',
  landingBackgroundColor: '#134D93',
  signInButtonBackground: 'white',
  registerButtonText: '#FFFFFF',
  linkButtonGray: '#E4E4E4',
  notSelectedColor: '#757575',
  disconnectedColor: '#858585',
  disabledColor: '#F1F1F1',
  // Darkened from #7F7F7F to reach 4.5:1 on the grey page background (#F1F1F1) too.
  placeholder: '#6E6E6E',
  background: '#f1f1f1',
  /** Behind the empty state of a list of cards. */
  emptyListBackground: '#EEEEEE',
  regulatory: '#FCEDDC',
  iconCircle: '#D2D2D2',
  /** The strip over a list of results. */
  resultsHeaderBackground: '#F8F8F8',
  /** An icon of a control that is off (an empty bookmark, a remove button). */
  inactiveIconColor: '#BBBBBB',
  /** A field in its error state, and the short warnings beside fields. */
  errorColor: '#D13135',
  /** The border of a text field at rest. */
  fieldBorder: '#BBBBBB',
  /** The soft shadow under floating suggestions, and the strip over the boundary map. */
  suggestionShadow: '#DADADA',
  /** Field boundaries on a map: the fill of each, and the outline of a ticked and an unticked one. */
  boundaryFill: 'rgba(218, 218, 218, 0.3)',
  boundaryTicked: 'rgba(18, 135, 218, 1.0)',
  boundaryUnticked: 'rgba(218, 218, 218, 1.0)',
  /** Plain black text and the marks drawn with it (a tab's indicator, a due-diligence chip). */
  plainText: '#000000',
  /** Label text on an outlined chip of a label fact. */
  chipText: '#191919',
  /** The label of the selected tab of the product details (#2B9946 darkened to 4.5:1 on white). */
  activeTabLabel: '#26873E',
  /**
   * The accent for text on a tinted surface (the grey of a report link, the pale blue of the
   * filters banner, the regulatory notice): #1B72E3 darkened to 4.5:1 on the darkest of them.
   */
  linkOnTint: '#1863C6',
  /** Signal words "Danger", "Dangerous Poison" and "Poison". */
  signalDanger: '#CE0306',
  /** Signal words "Warning" and "Caution". */
  signalWarning: '#F4A244',
  /** A list row while a finger is on it. */
  rowTouchHighlight: '#EEF8FF',
} as const;

/**
 * The colour of each product classification group, behind white text: microorganisms, nutrients
 * and other are darkened (from #E17800, #699D00 and #1287DA) to 4.5:1.
 */
export const classificationColors = {
  animal: '#4450F0',
  plant: '#00843C',
  microorganisms: '#B56000',
  nutrients: '#588300',
  other: '#107AC6',
} as const;

export type FontWeightName = 'regular' | 'medium' | 'light' | 'thin';

/** The family name iOS knows the app font by; the weight picks the face there. */
export const iosFontFamily = 'Source Sans Pro';

/** Elsewhere each face is its own family. Source Sans has no thin face: thin draws regular. */
export const fontFaces = {
  regular: 'SourceSansPro-Regular',
  medium: 'SourceSansPro-SemiBold',
  light: 'SourceSansPro-Light',
} as const;

/** The font family for a weight name; unknown names and no name draw the regular face. */
export function fontFamily(weight?: string, os: PlatformOSType = Platform.OS): string {
  if (os === 'ios') return iosFontFamily;
  if (weight === 'medium' || weight === 'light') return fontFaces[weight];
  return fontFaces.regular;
}

/** The bold weight: iOS draws "500" of the one family, elsewhere the face is made bold. */
export function boldWeight(os: PlatformOSType = Platform.OS): '500' | 'bold' {
  return os === 'ios' ? '500' : 'bold';
}

export const platformBold = boldWeight();

const darker = '#191919';
const lighter = '#494949';
const bold = { fontWeight: platformBold };
const regular = { fontFamily: fontFamily('regular') };
const medium = { fontFamily: fontFamily('medium') };

// Every named style carries the app's family: a text without one draws the system font.
/** The named text styles screens apply by name. */
export const sizes = {
  /** A person's name over their own profile. */
  nameHeading: { fontSize: 28, ...bold, ...medium },
  boldHeading1: { fontSize: 22, ...bold, ...medium },
  /** The title of a form's block of fields ("Filters"). */
  formHeading: { fontSize: 24, fontWeight: '500', ...medium },
  boldHeadingLighter: { fontSize: 22, ...bold, ...medium, color: darker },
  largeBoldText: { fontSize: 18, ...bold, ...medium },
  boldText: { fontSize: 16, ...bold, ...medium },
  smallBoldText: { fontSize: 14, ...bold, ...medium },
  normalText: { fontSize: 16, ...regular },
  darkerText: { fontSize: 16, ...regular, color: darker },
  darkerTextSemi: { fontSize: 16, ...bold, ...medium, color: darker },
  lightText: { fontSize: 16, ...regular, color: lighter },
  otherText: { fontSize: 16, ...regular, color: darker },
  otherSubText: { fontSize: 14, ...regular, color: darker },
  lightBoldText: { fontSize: 16, ...bold, ...medium, color: lighter },
  bold: { ...bold, ...medium },
} satisfies Record<string, TextStyle>;

export type TextStyleName = keyof typeof sizes;

export const textStyles = sizes;

export type AppTheme = MD2Theme & {
  colors: MD2Theme['colors'] & Record<keyof typeof colors, string>;
  sizes: typeof sizes;
};

/** The four kit fonts of the app theme. */
export const appFonts: MD2Theme['fonts'] = {
  regular: { fontFamily: fontFamily('regular'), fontWeight: '400' },
  medium: { fontFamily: fontFamily('medium'), fontWeight: '500' },
  light: { fontFamily: fontFamily('light'), fontWeight: '300' },
  thin: { fontFamily: fontFamily('thin'), fontWeight: '100' },
};


export type DeviceSizes = {
  mainHeight: number;
  avatarMarginTop: number;
  stepAvatarSize: number;
  marginAvatar: number;
  iconCloseMargin: number;
  loginMarginHeaderClose: number;
  textBoxBottomMargin: number;
  mapHeight: number;
  mapButtonMarginTop: number;
  mapMarginTop: number;
  productTopHitHeightModifier: number;
};

const defaultSizes: DeviceSizes = {
  mainHeight: 486,
  avatarMarginTop: 25,
  stepAvatarSize: 150,
  marginAvatar: 25,
  iconCloseMargin: 20,
  loginMarginHeaderClose: 12,
  textBoxBottomMargin: 5,
  mapHeight: 200,
  mapButtonMarginTop: 100,
  mapMarginTop: 25,
  productTopHitHeightModifier: 400,
};

/**
 * Layout numbers for a window. Only the height counts, compared exactly: the two phone heights
 * the layouts were tuned on (812 and 667) and anything shorter than 667 differ; every other
 * height gets the defaults. A fresh record each call, so callers may change theirs.
 */
export function getDeviceSizes(_width: number, height: number): DeviceSizes {
  if (height === 812) {
    return { ...defaultSizes, mainHeight: 410, avatarMarginTop: 10, mapButtonMarginTop: 80 };
  }
  if (height === 667) {
    return {
      ...defaultSizes,
      avatarMarginTop: 10,
      stepAvatarSize: 90,
      mapHeight: 150,
      mapButtonMarginTop: 50,
      productTopHitHeightModifier: 310,
    };
  }
  if (height < 667) {
    return {
      ...defaultSizes,
      avatarMarginTop: 10,
      stepAvatarSize: 90,
      iconCloseMargin: 0,
      loginMarginHeaderClose: 0,
      mapHeight: 150,
      mapButtonMarginTop: 50,
    };
  }
  return { ...defaultSizes };
}
