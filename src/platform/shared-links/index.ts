import type { Subscription } from '../subscription';
import { sharedLinks as implementation } from './sharedLinks';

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

// Typed by the interface, so that no twin's narrower shape leaks to callers.
export const sharedLinks: SharedLinksFacility = implementation;
