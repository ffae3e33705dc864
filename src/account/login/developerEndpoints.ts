import { keyValueStore, type KeyValueStore } from '@/platform/key-value';
import { secureStore, type SecureStore } from '@/platform/secure-store';
import { errorKind, log } from '@/core/log';
import { ApiChoiceKeys, configureApiClient, saveManualEndpoint, type Parsed } from '@/data/api';

/** Taps on "Don't have an account?" that open the panel; it stays while the screen lives. */
export const DEVELOPER_PANEL_TAPS = 8;

export const isPanelOpen = (taps: number) => taps >= DEVELOPER_PANEL_TAPS;

/** The endpoint choice as stored: texts, so that an unread one shows as its start value. */
export type EndpointChoice = {
  shouldForceBetaAPI: string;
  shouldUseManualAPI: string;
  manualAPIEndpoint: string;
  manualAPIKey: string;
};

export const unreadChoice: EndpointChoice = {
  shouldForceBetaAPI: '',
  shouldUseManualAPI: '',
  manualAPIEndpoint: '',
  manualAPIKey: '',
};

export type PanelDeps = {
  keyValue: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  secure: Pick<SecureStore, 'getItem'>;
  saveManualEndpoint: (address: string, apiKey: string) => Promise<Parsed<void>>;
  configureApiClient: () => Promise<void>;
};

export function panelDeps(): PanelDeps {
  return { keyValue: keyValueStore, secure: secureStore, saveManualEndpoint, configureApiClient };
}

const area = 'login.panel';

async function readOne(read: () => Promise<string | null>, name: string): Promise<string> {
  try {
    return (await read()) ?? '';
  } catch (error) {
    log.warn(area, `${name} unreadable`, { kind: errorKind(error) });
    return '';
  }
}

/** Each part read on its own: one that cannot be read keeps its start value. */
export async function readEndpointChoice(deps: PanelDeps = panelDeps()): Promise<EndpointChoice> {
  const [shouldForceBetaAPI, shouldUseManualAPI, manualAPIEndpoint, manualAPIKey] =
    await Promise.all([
      readOne(() => deps.keyValue.getItem(ApiChoiceKeys.shouldForceBetaAPI), 'Beta choice'),
      readOne(() => deps.keyValue.getItem(ApiChoiceKeys.shouldUseManualAPI), 'Manual choice'),
      readOne(() => deps.keyValue.getItem(ApiChoiceKeys.manualAPIEndpoint), 'Manual endpoint'),
      readOne(() => deps.secure.getItem(ApiChoiceKeys.manualAPIKey), 'Manual key'),
    ]);
  return { shouldForceBetaAPI, shouldUseManualAPI, manualAPIEndpoint, manualAPIKey };
}

export const isBetaChosen = (choice: EndpointChoice) => choice.shouldForceBetaAPI === 'force';
export const isManualChosen = (choice: EndpointChoice) => choice.shouldUseManualAPI === 'true';

/**
 * The lasting notice of a choice other than production: what the app talks to. Null for none.
 * The manual endpoint wins over beta for GraphQL; beta still moves the web platform.
 */
export function endpointNotice(choice: EndpointChoice): string | null {
  const parts: string[] = [];
  if (isManualChosen(choice)) {
    const address = choice.manualAPIEndpoint.split(/[?#]/)[0];
    parts.push(address ? `Manual API in use: ${address}` : 'Manual API in use');
  }
  if (isBetaChosen(choice)) parts.push('Beta web platform in use');
  return parts.length > 0 ? parts.join('. ') : null;
}

// Stores run one after another, each then re-runs the client set-up: a quick run of keystrokes
// ends stored, and configured, as the last one left it.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>, deps: PanelDeps): Promise<T> {
  const turn = queue.then(work).then((result) => {
    deps.configureApiClient().catch((error: unknown) => {
      log.warn(area, 'Client set-up after an endpoint change failed', { kind: errorKind(error) });
    });
    return result;
  });
  queue = turn.catch(() => undefined);
  return turn;
}

export function saveBetaChoice(isOn: boolean, deps: PanelDeps = panelDeps()): Promise<void> {
  const value = isOn ? 'force' : 'production';
  return inTurn(() => deps.keyValue.setItem(ApiChoiceKeys.shouldForceBetaAPI, value), deps);
}

export function saveManualChoice(isOn: boolean, deps: PanelDeps = panelDeps()): Promise<void> {
  const value = isOn ? 'true' : 'false';
  return inTurn(() => deps.keyValue.setItem(ApiChoiceKeys.shouldUseManualAPI, value), deps);
}

/**
 * Stores the typed endpoint and key together, as they stand after each keystroke. An address
 * the app may not talk to is refused with its reason and nothing is stored.
 */
export function saveManualAddress(
  address: string,
  apiKey: string,
  deps: PanelDeps = panelDeps(),
): Promise<Parsed<void>> {
  return inTurn(() => deps.saveManualEndpoint(address, apiKey), deps);
}
