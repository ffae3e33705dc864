export {
  appFonts,
  boldWeight,
  classificationColors,
  colors,
  fontFamily,
  getDeviceSizes,
  platformBold,
  sizes,
  textStyles,
  type AppTheme,
  type DeviceSizes,
  type FontWeightName,
  type TextStyleName,
} from './theme';
export { appTheme, landingTheme } from './kitTheme';
export { useAppTheme } from './useAppTheme';
export { useScreenModel, type ScreenModel } from './useScreenModel';
export { createLatestGate, createScreenStore, type ScreenStore } from './screenStore';
export {
  createScreenLife,
  type LifeCleanup,
  type ScreenLife,
  type ScreenLifeHooks,
} from './screenLife';
export { createNotices, type Notice, type NoticeOptions } from './notice';
export { placeholder, type PlaceholderPicture } from './placeholder';
export { createTapGuard, TAP_GUARD_MS, type TapGuard } from './tapGuard';
export { appFontFiles, loadAppFonts, useAppFonts } from './fonts';
export * from './buttons';
export * from './icons';
export * from './avatars';
export * from './containers';
export * from './headers';
export * from './fields';
export * from './search';
export * from './pickers';
export * from './lists';
export * from './filter-dialog';
