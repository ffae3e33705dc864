/*
 * Tests the card elements mostly from the outside: markup goes through `drawSection` with the real
 * `cardElements` table, and the checks read the drawn tree, the events handed to the card or the
 * addresses the fake opener got. Going through the section walker means the tests also cover how
 * attributes and styles are read from the markup. The pure helpers `textStyleOf` and
 * `decodeHtmlText` are called directly with tables of cases. Layout checks climb from a text to
 * the views around it, so they depend on how deeply the elements nest their views.
 */
import '@/core/strings';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { opener } from '@/platform/opener';
import type { FakeOpener } from '@/platform/opener/fake';
import { log } from '@/core/log';
import type { Card } from '@/data/api';
import { fontFamily, platformBold } from '@/ui/theme';

import { detailProfile, drawSection, feedProfile } from '../registry/sectionWalker';
import type { ComponentEvent } from '../registry/types';
import { cardElements } from './cardElements';
import { decodeHtmlText } from './html/htmlText';
import { textStyleOf } from './textElementRules';

/**
 * The cast holds as long as `opener` resolves to the fake in tests. It is one shared object, so
 * the tests that read `opened` reset it first.
 */
const fakeOpener = opener as FakeOpener;
/**
 * The string is spliced in as raw markup, so it must be well-formed, with any special characters
 * already escaped.
 */
const card = (components: string): Card => ({
  id: 'card-1',
  type: 'PurCgReport',
  componentData: `<componentData><components>${components}</components></componentData>`,
});

/**
 * The fragment gives `render` a single element, whatever `drawSection` returns.
 */
function drawDetail(components: string, componentFunction?: (event: ComponentEvent) => void) {
  return render(
    <>
      {drawSection(detailProfile, {
        card: card(components),
        elements: cardElements,
        componentFunction,
      })}
    </>,
  );
}

/**
 * The few fields of a rendered node that the style helpers read.
 */
type Drawn = { type: unknown; props: { style?: unknown }; parent: Drawn | null };
/**
 * Merges style arrays into one object, later entries winning; a node without a style gives an
 * empty object.
 */
const flat = (node: Drawn) => StyleSheet.flatten(node.props.style as never) ?? {};
/** The styles of the views around a drawn node, nearest first. */
function viewsAround(node: Drawn) {
  // The climb starts at the parent, so the node itself is left out. Comparing with the string
  // 'View' keeps host views and passes over component nodes, so an index counts real views: for a
  // grid cell 0 is the column, 1 the row and 2 the grid.
  const styles: Record<string, unknown>[] = [];
  for (let at = node.parent; at; at = at.parent) if (at.type === 'View') styles.push(flat(at));
  return styles;
}
/**
 * Exactly 25 characters, spaces included (10 + 1 + 10 + 1 + 3), so a limit of 25 tests the
 * boundary: a text as long as its limit is not cut.
 */
const twentyFive = 'abcdefghij klmnopqrst uvw';

describe('TextElement', () => {
  it('cuts a text over its limit to two lines under "more", and a tap shows all of it', () => {
    drawDetail(`<text characterLimit="10">${twentyFive}</text>`);
    expect(screen.getByText(twentyFive).props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByText('more'));
    expect(screen.getByText(twentyFive).props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('more')).toBeNull();
  });

  // Besides the boundary, these are limits that count as none: zero, empty, not a number and
  // negative. The unreadable `numberOfLines` must leave the text without a line limit too.
  it.each(['25', '0', '', 'abc', '-3'])('draws the whole text for a limit of %j', (limit) => {
    drawDetail(`<text characterLimit="${limit}" numberOfLines="abc">${twentyFive}</text>`);
    expect(screen.getByText(twentyFive).props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('more')).toBeNull();
  });

  // Numeric weights become strings, and 500 also brings the medium font family. Values that don't
  // fit their property are dropped, as is `toString`, a name that plain objects inherit and that a
  // careless lookup would take for a known property.
  it.each([
    [{ fontWeight: 700 }, { fontWeight: '700' }],
    [{ fontWeight: 500 }, { fontWeight: '500', fontFamily: fontFamily('medium') }],
    [{ fontWeight: 'bold' }, { fontWeight: 'bold' }],
    [{ fontFamily: 'Source-Sans-Pro' }, { fontFamily: 'Source Sans Pro' }],
    [
      { fontSize: 'abc', color: '#1F2A44', width: '15%', height: 'tall', toString: 1 },
      { color: '#1F2A44', width: '15%' },
    ],
  ])('draws the markup style %j as %j', (style, expected) => {
    expect(textStyleOf(style)).toEqual(expected);
  });
});

describe('GridElement', () => {
  // `style` lands right after the tag name, so a non-empty one must begin with a space.
  const grid = (style: string) =>
    `<grid${style}><row><column style="width: 15%"><text numberOfLines="2.7">cell</text><text>second</text></column><column><text numberOfLines="x">other</text></column></row></grid>`;
  // Around a cell: its column, its row, the grid.
  const panel = (text: string) => viewsAround(screen.getByText(text))[2];

  it('draws a top-level grid without a style as a grey panel, and one with a style without it', () => {
    drawDetail(grid(''));
    expect(panel('cell')).toMatchObject({ backgroundColor: '#F1F1F1', padding: 12 });
    screen.unmount();
    drawDetail(grid(' style="marginTop: 8"'));
    // `toEqual` rather than `toMatchObject`: it would fail if any of the panel's own look were
    // left beside the markup's style.
    expect(panel('cell')).toEqual({ marginTop: 8 });
  });

  it('draws the first element of each column with whole-number sizes of its own', () => {
    drawDetail(grid(''));
    // 2.7 is cut down to 2 lines, while "x" sets no limit.
    expect(screen.getByText('cell').props.numberOfLines).toBe(2);
    expect(screen.getByText('other').props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('second')).toBeNull();
    // A column with a width keeps it (giving way only to a neighbour that cannot draw in less);
    // one without takes an equal share.
    expect(viewsAround(screen.getByText('cell'))[0]).toEqual({ width: '15%', flexShrink: 1 });
    expect(viewsAround(screen.getByText('other'))[0]).toEqual({ flex: 1 });
  });
});

describe('ListElement and TextWithHeaderElement', () => {
  it('shows the first element of each row and the header over its body lines', () => {
    drawDetail(
      `<list><row><text>first</text><text>not drawn</text></row><row/></list>` +
        `<textWithHeader header="Location"><body>North farm</body><body>Block 7, Corn</body></textWithHeader>`,
    );
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByText('not drawn')).toBeNull();
    for (const text of ['Location', 'North farm', 'Block 7, Corn']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });
});

describe('TextLinkElement', () => {
  it.each([
    [
      '<textLink contentType="application/pdf"/>',
      { link: '', header: '', contentType: 'application/pdf' },
    ],
    [
      '<textLink src="https://x.test/r.pdf"/>',
      { link: 'https://x.test/r.pdf', header: '', contentType: '' },
    ],
  ])('%s hands %j to the card', (markup, expected) => {
    const handler = jest.fn();
    drawDetail(markup, handler);
    fireEvent.press(screen.getByText('View full report'));
    expect(handler).toHaveBeenCalledWith(expected);
  });
});

describe('HtmlTextElement', () => {
  beforeEach(() => fakeOpener.reset());

  it("draws the endpoint's escaped notes with their bold part", () => {
    // Two layers of escaping: the percent escapes come off first, then `&amp;` is read as an
    // entity of the HTML.
    const escaped = encodeURIComponent('<p><b>Notes:</b> Wind 3-5 mph &amp; dry.</p>');
    drawDetail(`<htmltext>${escaped}</htmltext>`);
    expect(flat(screen.getByText('Notes:'))).toMatchObject({ fontWeight: platformBold });
    expect(screen.getByText(/Wind 3-5 mph & dry\./)).toBeOnTheScreen();
  });

  it('draws no script or style, and opens only web links through the opener', () => {
    const html =
      '<p onclick="steal()">Tap <a href="javascript:steal()">here</a> or ' +
      '<a href="https://example.test/label">the label</a></p><script>steal()</script>' +
      '<style>p{color:red}</style><ul><li>one</li><li>two</li></ul>';
    drawDetail(`<htmltext>${encodeURIComponent(html)}</htmltext>`);
    expect(screen.queryByText(/steal|color:red/)).toBeNull();
    // The script link is plain text in its paragraph; the web link is the only link.
    expect(screen.getByText('Tap here or the label')).toBeOnTheScreen();
    // The children are a nested array because a link's inline parts are mapped into a list, even
    // when there is just one.
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual([['the label']]);
    // A press on the paragraph, outside the web link, must open nothing.
    fireEvent.press(screen.getByText('Tap here or the label'));
    expect(fakeOpener.opened).toEqual([]);
    fireEvent.press(screen.getByRole('link'));
    expect(fakeOpener.opened).toEqual(['https://example.test/label']);
    expect(screen.getByText('one')).toBeOnTheScreen();
  });

  it('draws nothing for an empty text', () => {
    drawDetail('<htmltext/><text>after</text>');
    // An array inside `toMatchObject` must match in length, so one child means the empty element
    // left no view beside the text.
    expect(screen.toJSON()).toMatchObject({ children: [expect.anything()] });
  });
});

// Text that does not decode comes back as it was, with one warning: "100% sure" has a percent sign
// with no hex digits after it, and the last case breaks off inside a character. The warning must
// not carry the card's text.
describe('decodeHtmlText', () => {
  it.each([
    ['%3Cb%3Edawn%3C%2Fb%3E', '<b>dawn</b>', 0],
    ['50%25%20done', '50% done', 0],
    ['100% sure', '100% sure', 1],
    ['%E0%A4%A', '%E0%A4%A', 1],
  ])('%s reads as %s', (raw, expected, warnings) => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    expect(decodeHtmlText(raw)).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(warnings);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(raw);
    warn.mockRestore();
  });
});

describe('top-level elements sit in the content area; inner ones draw bare', () => {
  it('wraps a top-level text, and not a text in a grid cell', () => {
    render(
      <>
        {drawSection(feedProfile, {
          card: {
            id: 'c',
            type: 'PurCgReport',
            componentData:
              '<c><featuredComponents><text>outer</text><grid style="marginTop: 1"><row><column><text>inner</text></column></row></grid></featuredComponents></c>',
          },
          elements: cardElements,
        })}
      </>,
    );
    // The nearest view of the outer text is the padded content area; that of the inner one is its
    // column, so nothing was put between them.
    expect(viewsAround(screen.getByText('outer'))[0]).toMatchObject({ paddingHorizontal: 16 });
    expect(viewsAround(screen.getByText('inner'))[0]).toEqual({ flex: 1 });
  });
});
