import { share } from '@/platform/share';
import { airbrakeNotify } from '@/core/errors';
import { errorKind, log } from '@/core/log';
import { zumoLinkBehavior } from '@/data/analytics';
import { createShareCardLinkMutation, getConnectionsQuery } from '@/data/api/connections';
import { getConversationsQuery } from '@/data/api/conversations';
import type { Card } from '@/data/api/feed';
import { getCurrentUserQuery, type CurrentUser } from '@/data/api/session';
import { getSignedInUserId } from '@/data/storage';
import { createLatestGate, createScreenStore } from '@/ui';

import {
  buildRecipientList,
  filterRecipients,
  linkMessage,
  otherMemberIds,
  recipientKey,
  type ConversationEntry,
  type RecipientEntry,
} from './shareRecipients';

const area = 'conversations.shareSheet';

/** The system share sheet opens this long after the link came, once the sheet has closed. */
export const SHARE_SHEET_DELAY_MS = 100;
export const SHARE_LINK_TITLE = 'Share card link';
export const LINK_FAILED_NOTICE = 'Exception creating card share link - ';
/** With this accept title nothing can be accepted until a recipient is chosen. */
export const SEND_TITLE = 'Send';

/**
 * What the sheet hands its owner: the card, the chosen people and conversations (each in the
 * order chosen), the message, and the other members of the chosen conversations.
 */
export type RequestAccepted = (
  card: Card | null | undefined,
  userIds: string[],
  conversationIds: string[],
  message: string,
  otherMemberIds: string[],
) => void;

/** The inputs of the sheet that its actions read, as they are at the moment of the action. */
export type ShareSheetInputs = {
  card?: Card | null;
  acceptTitle?: string;
  modalClosed?: () => void;
  requestAccepted?: RequestAccepted;
  /** The card link went to the clipboard (a browser without a share sheet): the owner says so. */
  linkCopied?: () => void;
};

export type ShareSheetStatus = 'loading' | 'loaded' | 'failed';

export type ShareSheetState = {
  status: ShareSheetStatus;
  /** Every entry loaded, sorted. */
  all: RecipientEntry[];
  /** The entries that match the search text. */
  shown: RecipientEntry[];
  searchText: string;
  message: string;
  user: CurrentUser | null;
  hasSelection: boolean;
  isLinkBusy: boolean;
  /** The last link could not be made; the sheet says so until the next try. */
  hasLinkFailed: boolean;
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The share sheet apart from its drawing: the recipients it loads, the search, the choice, the
 * accept button and the card link.
 */
export function createShareSheetModel() {
  const store = createScreenStore<ShareSheetState>({
    status: 'loading',
    all: [],
    shown: [],
    searchText: '',
    message: '',
    user: null,
    hasSelection: false,
    isLinkBusy: false,
    hasLinkFailed: false,
  });
  const update = store.update;
  // In the order chosen, by user id and by conversation id.
  let people = new Map<string, RecipientEntry>();
  let conversations = new Map<string, ConversationEntry>();
  // Each load ends the one before: only the newest may write, and none once the sheet went.
  const loads = createLatestGate();

  const withList = (all: RecipientEntry[], searchText = store.get().searchText) => ({
    all,
    shown: filterRecipients(all, searchText),
    searchText,
  });

  /** Empties the choice and the message and loads everybody the sheet lists. */
  async function load(showConversations: boolean) {
    const isNewest = loads.begin();
    people = new Map();
    conversations = new Map();
    update({ status: 'loading', message: '', hasSelection: false, ...withList([]) });
    try {
      const [user, connections, talks] = await Promise.all([
        getCurrentUserQuery(),
        getConnectionsQuery(['CONNECTED'], 'CREATED_AT', 'DESCENDING'),
        showConversations ? getConversationsQuery() : Promise.resolve(null),
      ]);
      if (!isNewest()) return;
      // The query answers nothing when it failed.
      if (showConversations && !talks) throw new Error('The conversations could not be loaded');
      const all = buildRecipientList(
        connections ?? [],
        talks ? talks.conversations : null,
        getSignedInUserId(),
      );
      update({ status: 'loaded', user, ...withList(all) });
    } catch (error) {
      if (!isNewest()) return;
      log.warn(area, 'The recipients could not be loaded', { kind: errorKind(error) });
      update({ status: 'failed' });
    }
  }

  /** Flips an entry's mark and adds it to the choice or takes it out. */
  function toggle(entry: RecipientEntry) {
    const key = recipientKey(entry);
    const { all } = store.get();
    const current = all.find((other) => other.type === entry.type && recipientKey(other) === key);
    if (!current) return;
    const flipped = { ...current, selected: !current.selected } as RecipientEntry;
    if (flipped.type === 'CONNECTION') {
      if (flipped.selected) people.set(key, flipped);
      else people.delete(key);
    } else if (flipped.selected) {
      conversations.set(key, flipped);
    } else {
      conversations.delete(key);
    }
    update({
      ...withList(all.map((other) => (other === current ? flipped : other))),
      hasSelection: people.size > 0 || conversations.size > 0,
    });
  }

  function accept({ card, acceptTitle, modalClosed, requestAccepted }: ShareSheetInputs) {
    const { hasSelection, message } = store.get();
    if (acceptTitle === SEND_TITLE && !hasSelection) return;
    modalClosed?.();
    if (!requestAccepted || !hasSelection) return;
    const chosen = [...conversations.values()];
    requestAccepted(
      card,
      [...people.keys()],
      [...conversations.keys()],
      message,
      otherMemberIds(chosen, getSignedInUserId()),
    );
  }

  async function shareAsLink({ card, modalClosed, linkCopied }: ShareSheetInputs) {
    if (store.get().isLinkBusy) return;
    update({ isLinkBusy: true, hasLinkFailed: false });
    let url: string | null | undefined;
    try {
      const answer = await createShareCardLinkMutation(card?.sharing?.shareToken);
      url = answer?.data?.createShareCardLink?.url;
      if (!url) throw new Error('The answer holds no link');
    } catch (error) {
      airbrakeNotify(`${LINK_FAILED_NOTICE}${messageOf(error)}`);
      update({ isLinkBusy: false, hasLinkFailed: true });
      return;
    }
    update({ isLinkBusy: false });
    modalClosed?.();
    void zumoLinkBehavior(url, 'CARD');
    const request = {
      title: SHARE_LINK_TITLE,
      url,
      message: linkMessage(card?.type, store.get().user),
    };
    // Not cancelled when the sheet goes: it has closed by now, and the link is the user's.
    setTimeout(() => {
      void share.share(request).then((outcome) => {
        log.info(area, 'The card link was shared', { status: outcome.status });
        // The sheet has closed by now: the notice is its owner's, as a share's success is.
        if (outcome.status === 'copied') linkCopied?.();
      });
    }, SHARE_SHEET_DELAY_MS);
  }

  return {
    getState: store.get,
    subscribe: store.subscribe,
    /** The sheet opened: its loads follow its inputs (see `load`). */
    start: () => undefined,
    load,
    setSearchText: (searchText: string) => update(withList(store.get().all, searchText)),
    setMessage: (message: string) => update({ message }),
    toggle,
    accept,
    shareAsLink,
    /** The sheet went: a load still under way is dropped. */
    stop() {
      loads.begin();
    },
  };
}
