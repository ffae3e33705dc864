// Bookmarks and label files against the local endpoint: the real GraphQL client over HTTP and
// the browser's file store over fake-indexeddb, with Node's fetch for the transfers.
import 'fake-indexeddb/auto';

// The simulator brings its own copy of graphql, whose schema the other copy's tools reject;
// every module takes the simulator's copy (the client only parses and prints).
jest.mock('graphql', () =>
  jest.requireActual('@aws-amplify/amplify-appsync-simulator/node_modules/graphql'),
);
jest.mock('@/platform/key-value', () => jest.requireActual('@/platform/key-value/fake'));
jest.mock('@/platform/secure-store', () => jest.requireActual('@/platform/secure-store/fake'));
jest.mock('@/platform/object-db', () => jest.requireActual('@/platform/object-db/fake'));
jest.mock('@/platform/device-info', () => jest.requireActual('@/platform/device-info/fake'));
jest.mock('@/platform/network', () => jest.requireActual('@/platform/network/fake'));
// Plain Node resolves no platform twin, so the file system is the browser's one by name.
jest.mock('@/platform/file-system', () => ({
  ...jest.requireActual('@/platform/file-system/errors'),
  fileSystem: jest.requireActual('@/platform/file-system/fileSystem.web').fileSystem,
}));
// Plain Node has no bundler to load the country pictures with.
jest.mock('@/data/api/products/countryAvatars', () => ({ getCountryAvatar: () => undefined }));
// Behaviour events need the phone runtime; here they are only counted.
jest.mock('@/data/analytics', () => ({
  zumoLoginBehavior: jest.fn(async () => undefined),
  zumoLogoutBehavior: jest.fn(async () => undefined),
  zumoFavoriteProductEventBehavior: jest.fn(async () => undefined),
}));
// The endpoint choice beside the header function reports through the phone's error notices.
jest.mock('@/core/errors', () => ({ reportError: jest.fn() }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

/* eslint-disable import/first -- the mocks above must be in place before these load */
import { deviceInfo } from '@/platform/device-info';
import { fileSystem } from '@/platform/file-system';
import { graphqlClient } from '@/platform/graphql';
import { networkState } from '@/platform/network';
import type { FakeNetworkState } from '@/platform/network/fake';
import { initObjectDatabase } from '@/platform/object-db';
import { loginAPIKey } from '@/data/api/session';
import {
  getProductsAdvancedQuery,
  type Product,
  type ProductsFilterInput,
} from '@/data/api/products';
import { createRequestHeaderFunction, makeClientHeaders } from '@/data/api/apiClient';

import {
  addProductBookmark,
  exportCurrentUserFavorites,
  getProductBookmarkById,
  settleBookmarkRequests,
} from './bookmarks';
import { startEndpoint, type RunningEndpoint } from '../../../dev/endpoint';
import { graphql as endpointRequest, sessionHeader } from '../../../dev/endpoint/testing';
import { downloadPDFDocument, labelFilesOf, PDF_FOLDER, pdfDocumentPath } from './pdfFiles';
/* eslint-enable import/first */

(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const network = networkState as FakeNetworkState;
const nodeFetch = globalThis.fetch;
const goOffline = () => network.set({ isConnected: false, isInternetReachable: false });
const goOnline = () => network.set({ isConnected: true, isInternetReachable: true });

let endpoint: RunningEndpoint;
let sessionKey: string;
let products: Product[];
/** The addresses of the requests refused while offline. */
const refused: string[] = [];

async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('the condition did not hold in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The demo user's product favourites as the server holds them, read past the app's client. */
async function serverFavorites(): Promise<{ id: string; favoritableId: string }[]> {
  const reply = await endpointRequest(
    endpoint,
    '{ getFavorites(filter: { favoritableType: PRODUCT }) { favorites { id favoritableId } } }',
    {},
    sessionHeader(sessionKey),
  );
  expect(reply.errors).toBeUndefined();
  return (reply.data?.getFavorites as { favorites: { id: string; favoritableId: string }[] })
    .favorites;
}

beforeAll(async () => {
  // The simulator logs every resolver error it relays; the test reads answers instead.
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  // Offline, as on a device, every request fails before it leaves.
  globalThis.fetch = ((...args: Parameters<typeof fetch>) => {
    if (network.current.isConnected !== false) return nodeFetch(...args);
    refused.push(String(args[0] instanceof Request ? args[0].url : args[0]));
    return Promise.reject(new TypeError('fetch failed'));
  }) as typeof fetch;

  await initObjectDatabase();
  endpoint = await startEndpoint({ graphqlPort: 0, httpPort: 0, quiet: true });
  graphqlClient.configure({
    endpoint: endpoint.graphqlUrl,
    region: 'us-west-2',
    authenticationType: 'API_KEY',
    apiKey: endpoint.apiKey,
    headers: createRequestHeaderFunction(makeClientHeaders(deviceInfo)),
  });
  const { email, password } = endpoint.demoUser;
  const session = await loginAPIKey({ email, password, deviceId: 'node-test-device' });
  sessionKey = session.apiKey?.key as string;

  const filter: ProductsFilterInput = {
    countryIds: [71],
    hasAttachment: true,
    complianceSource: 'MORVEL',
    sourceType: 'PUBLIC',
  };
  const page = await getProductsAdvancedQuery(filter, null, 50);
  products = page?.data.getProducts?.products ?? [];
  expect(products.length).toBeGreaterThan(0);
}, 30_000);

afterEach(goOnline);

afterAll(async () => {
  globalThis.fetch = nodeFetch;
  await endpoint?.stop();
});

describe('bookmarks and label files against the local endpoint', () => {
  it('exports a bookmark added offline once the device is online again', async () => {
    const favoredBefore = new Set((await serverFavorites()).map((f) => f.favoritableId));
    const product = products.find((p) => !favoredBefore.has(p.id) && labelFilesOf(p).length > 0);
    if (!product) throw new Error('every sample product with a label is a favourite already');
    const label = labelFilesOf(product)[0];

    goOffline();
    addProductBookmark(product);
    await settleBookmarkRequests();
    // Its label was asked for too, and failed for want of a network.
    await until(() => refused.includes(label.url));
    expect(await fileSystem.exists(pdfDocumentPath(label.id))).toBe(false);
    // Kept on the device, still without a server favourite.
    expect(getProductBookmarkById(product.id)).toMatchObject({ id: product.id, deleted: false });
    expect(getProductBookmarkById(product.id)?.favoriteId).toBeFalsy();

    goOnline();
    expect((await serverFavorites()).map((f) => f.favoritableId)).not.toContain(product.id);

    await expect(exportCurrentUserFavorites()).resolves.toBe(true);
    await settleBookmarkRequests();
    const created = (await serverFavorites()).filter((f) => f.favoritableId === product.id);
    expect(created).toHaveLength(1);
    expect(getProductBookmarkById(product.id)?.favoriteId).toBe(created[0].id);
  }, 30_000);

  it('downloads a product label into "pdf" once online, as the endpoint serves it', async () => {
    // A product the first test left alone, so that no file of its labels is kept yet.
    const label = products.filter((p) => !getProductBookmarkById(p.id)).flatMap(labelFilesOf)[0];
    if (!label) throw new Error('no sample product has a label file');
    const path = pdfDocumentPath(label.id);

    goOffline();
    await expect(downloadPDFDocument(label.id, label.url)).resolves.toBe(false);
    expect(await fileSystem.exists(path)).toBe(false);

    goOnline();
    await expect(downloadPDFDocument(label.id, label.url)).resolves.toBe(true);
    const names = await fileSystem.listDirectory(fileSystem.documentPath(PDF_FOLDER));
    expect(names).toContain(path.slice(path.lastIndexOf('/') + 1));
    const stored = Buffer.from(await fileSystem.readAsBase64(path), 'base64');
    expect(stored.subarray(0, 4).toString('latin1')).toBe('%PDF');
    const served = Buffer.from(await (await nodeFetch(label.url)).arrayBuffer());
    expect(stored.equals(served)).toBe(true);
  }, 30_000);
});
