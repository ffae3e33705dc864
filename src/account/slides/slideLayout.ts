import type { DimensionValue, PlatformOSType } from 'react-native';

export type SlideLayoutInput = {
  os: PlatformOSType;
  isPortrait: boolean;
  /** The window's height when the app started; turning the phone later does not change it. */
  heightAtLoad: number;
};

/** The margins that move with the platform and the orientation. */
export type SlideLayout = {
  /** Above the whole page: room under the notch of a tall iPhone held upright. */
  pageTopInset: DimensionValue;
  /** Above the column of title, picture and body. */
  columnTopMargin: DimensionValue;
  /** Between the picture and the body. */
  pictureBottomMargin: DimensionValue;
};

/** A tall iPhone's window is higher than this at start-up. */
export const TALL_WINDOW_HEIGHT = 700;

/** Every platform but iOS (the browser too) lays the pages out as Android does. */
export function slideLayout({ os, isPortrait, heightAtLoad }: SlideLayoutInput): SlideLayout {
  if (os === 'ios') {
    return {
      pageTopInset: heightAtLoad > TALL_WINDOW_HEIGHT && isPortrait ? '25%' : 0,
      columnTopMargin: 31,
      pictureBottomMargin: '15%',
    };
  }
  return {
    pageTopInset: 0,
    columnTopMargin: isPortrait ? '15%' : '5%',
    pictureBottomMargin: isPortrait ? '15%' : '7.5%',
  };
}

export const isPortraitWindow = ({ width, height }: { width: number; height: number }) =>
  height > width;
