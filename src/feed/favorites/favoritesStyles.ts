import { colors, textStyles } from '@/ui';

import { mediumText } from '../folders/folderStyles';

export const FavoritesColors = {
  background: colors.background,
  folderCard: colors.bottomTabBackground,
  folderDivider: colors.linkButtonGray,
  chevron: colors.notSelectedColor,
  /** The layer over the screen while a sheet of the results is up. */
  dimming: colors.plainText,
  /** The folder list's cover while a removal plays out. */
  cover: colors.bottomTabBackground,
  emptyList: colors.emptyListBackground,
  headerText: colors.titleTextColor,
  errorText: colors.placeholder,
} as const;

export const FavoritesSizes = {
  /** The folder area is the window's height less this. */
  areaHeightLess: 50,
  /** The folder list is this much shorter than its area. */
  listHeightLess: 75,
  folderPicture: 40,
  rowPadding: 15,
  rowGap: 15,
  cardMargin: 10,
  chevron: 24,
  headerTitle: 24,
  menuIcon: 32,
  dimOpacity: 0.5,
  coverOpacity: 0.5,
  errorPadding: 24,
  errorGap: 16,
  /** The empty view that no state draws: its card's margins and paragraph. */
  mainViewMargin: 16,
  mainViewPadding: 20,
} as const;

export const FavoritesText = {
  folderName: textStyles.darkerTextSemi,
  folderCount: textStyles.lightText,
  headerTitle: {
    ...mediumText,
    fontSize: FavoritesSizes.headerTitle,
    color: colors.titleTextColor,
  },
  paragraph: textStyles.darkerText,
} as const;
