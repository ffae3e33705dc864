import type { DeepLinkParams } from './deepLinkParams';

/** What becomes of an opened link while someone is signed in; the connections feature does it. */
export type LinkProcessors = {
  executeConnectionProcess(params: DeepLinkParams, pendingCardShareId?: string): Promise<void>;
  handleBranchShareLinkMessage(params: DeepLinkParams): void;
};

let processors: LinkProcessors | undefined;

/** The entry hands the link processing in here, since the shell does not import features. */
export function setLinkProcessors(next: LinkProcessors | undefined): void {
  processors = next;
}

export function getLinkProcessors(): LinkProcessors | undefined {
  return processors;
}
