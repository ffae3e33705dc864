import type { Card } from '@/data/api';
import type { Notice, ScreenStore } from '@/ui';
import type { PersonHolder } from '@/social';

import type { CardActionOptions } from './cardActionOptions';
import type { SelectedConnection } from './cardActionRules';

export const cardActionsArea = 'feed.cardActions';

export type FolderPanel = 'selector' | 'dialog';

export type CardActionsState = {
  /** The card of the last share action: the share sheets work on it. */
  shareCard: Card | null;
  /** The person of the profile sheet. */
  selectedConnection: SelectedConnection | null;
  /** The card last saved as a favourite: the folder choice moves it. */
  lastCardFavorited: Card | null;
  isShareOpen: boolean;
  isSharedWithOpen: boolean;
  isConnectionOpen: boolean;
  /** The connection request sheet; nothing opens it yet. */
  isConnectionRequestOpen: boolean;
  connectionRequest: PersonHolder | null;
  /** "Saved to Favorites", with its folder choice. */
  favoriteNotice: Notice | null;
  folderPanel: FolderPanel | null;
  /** Set with the folder panels where they dim the screen. */
  isDimmed: boolean;
  /** The host's own message snackbar, used where the screen gives none. */
  notice: Notice | null;
  /** Changes at every opening, so that the sheets read their records again. */
  update: number;
};

/** What the parts of a screen's card actions share. */
export type CardActionsKit = {
  store: ScreenStore<CardActionsState>;
  componentId: string;
  /** The options of the screen's latest drawing. */
  options(): CardActionOptions;
  /** An outcome, in the screen's snackbar or else the host's. */
  showMessage(text: string): void;
  setBottomTabsVisible(visible: boolean): void;
};
