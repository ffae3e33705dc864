/** @jest-environment jsdom */
import type path from 'node:path';

import { sessionMarkKey as appMarkKey } from '@/data/storage/sessionMark';

import { sessionMarkKey, sessionPreloadsOf, sessionScript } from './sessionHead.mjs';
import { landingFace, webFaces } from './webFonts.mjs';

// tools.mjs finds the project through import.meta, which Jest's CommonJS modules lack.
jest.mock('./tools.mjs', () => ({
  projectRoot: jest.requireActual<typeof path>('node:path').join(__dirname, '..', '..'),
}));

/**
 * A family's files are ordered: the preload test below takes the first as the Latin one.
 */
type FaceFile = { file: string; unicodeRange: string };
const faces = webFaces as Record<string, FaceFile[]>;
/**
 * Puts a hash before the extension, as an export does: "a.woff2" becomes
 * "a.0123456789abcdef.woff2".
 */
const hashed = (file: string) => file.replace(/\.(\w+)$/, '.0123456789abcdef.$1');

/** An export's files as the bundler names them. */
const files = [
  'index.html',
  '_expo/static/js/web/index-0a1b.js',
  '_expo/static/js/web/laterApp-3c4d.js',
  '_expo/static/js/web/index-5e6f.js',
  'assets/node_modules/sql.js/dist/sql-wasm.7a8b.wasm',
  'assets/assets/icon-fonts/quillo-icons.9c0d.ttf',
  'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.5a6b.ttf',
  'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.5a6b.ttf',
  'assets/assets/tavuro-logo.1e2f.png',
  ...Object.values(faces)
    .flat()
    .map(({ file }) => `assets/assets/fonts/web/${hashed(file)}`),
];

describe('the page head for a stored session', () => {
  it('reads the key the app writes its mark under', () => {
    // The build script reads the key from a JSON file while the app exports its own; if they
    // differed, the head would look for a mark nobody writes.
    expect(sessionMarkKey).toBe(appMarkKey);
  });

  it("preloads the later bundle, the engine, the icon fonts and the other faces' Latin files", () => {
    const preloads = sessionPreloadsOf(files);
    // Both lists are sorted, so order is not checked, but the match is exact: the logo, the
    // Ionicons font, the index bundles and the landing face must stay out.
    expect(preloads.map(({ href }: { href: string }) => href).sort()).toEqual(
      [
        '/_expo/static/js/web/laterApp-3c4d.js',
        '/assets/node_modules/sql.js/dist/sql-wasm.7a8b.wasm',
        '/assets/assets/icon-fonts/quillo-icons.9c0d.ttf',
        '/assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.5a6b.ttf',
        ...Object.entries(faces)
          .filter(([family]) => family !== landingFace)
          .map(([, [latin]]) => `/assets/assets/fonts/web/${hashed(latin.file)}`),
      ].sort(),
    );
  });

  describe('its script', () => {
    // Starts from an empty head and an unmarked page, since the tests share one document and an
    // earlier run's links would otherwise be counted again.
    const run = () => {
      document.head.replaceChildren();
      document.documentElement.removeAttribute('data-session');
      // The tags are stripped because the Function constructor takes plain JavaScript.
      const script = sessionScript(sessionPreloadsOf(files)).replace(/<\/?script>/g, '');
      new Function(script)();
      return {
        marked: document.documentElement.hasAttribute('data-session'),
        links: [...document.head.querySelectorAll('link')].map((link) => [
          link.as,
          link.crossOrigin || null,
        ]),
      };
    };
    // A getItem left throwing, or a mark left in storage, would make the next test look like a
    // stored session.
    afterEach(() => {
      jest.restoreAllMocks();
      localStorage.clear();
    });

    it('does nothing where nobody is signed in', () => {
      // A missing key reads as null, and the script returns before it marks the page or adds a
      // link.
      expect(run()).toEqual({ marked: false, links: [] });
    });

    it.each([
      ['a stored session', () => localStorage.setItem(appMarkKey, '1')],
      [
        'storage it cannot read',
        () =>
          jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
            // The script swallows this error and carries on, so unreadable storage is treated like
            // a stored session.
            throw new Error('blocked');
          }),
      ],
    ])('marks the page and preloads, with %s', (_, arrange) => {
      arrange();
      const { marked, links } = run();
      expect(marked).toBe(true);
      // Scripts are asked for as the page asks for its own; the rest in CORS mode.
      expect(links).toContainEqual(['script', null]);
      // A preload asked for in another mode than the later request would not be reused, and the
      // file would be fetched twice.
      expect(links).toContainEqual(['fetch', 'anonymous']);
      // The two icon fonts in the list already satisfy this; the text faces come on top.
      expect(links.filter(([as]) => as === 'font').length).toBeGreaterThan(1);
    });
  });
});
