import type { Subscription } from '../subscription';

/** A link or address that opened the app, as the link service reports it. */
export type OpenedLink = {
  error: string | null;
  params: Record<string, unknown>;
  uri: string | null;
};

export type SharedLinksFacility = {
  /** Every opened link from now on; a link that opened the app is held for the first subscriber. */
  subscribe(listener: (link: OpenedLink) => void): Subscription;
};

export { sharedLinks } from './sharedLinks';
