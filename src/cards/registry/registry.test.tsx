/*
 * Checks how card markup turns into drawn elements: which component a tag reaches, with which
 * props and in what order. Most tests swap the real element components for recorders, render what
 * `getComponent` or `drawSection` returns, and then read the recorded calls. The props are
 * compared as handed over, so these tests say nothing about how an element looks. One test draws
 * with the real table to see the text on screen, and another calls `parseAllDetails` directly,
 * with no rendering.
 */
import '@/core/strings';

import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { log } from '@/core/log';
import type { Card } from '@/data/api';
import {
  getChildElementsByTagName,
  getSectionElements,
  parseXml,
  type XmlElement,
} from '@/data/cards';

import { cardElements } from '../elements/cardElements';
import { getComponent } from './getComponent';
import { parseAllDetails } from './markupValues';
import { bubbleProfile, detailProfile, drawSection, feedProfile } from './sectionWalker';
import type { CardElementTable, ComponentRequest } from './types';

type Call = { tag: string; props: Record<string, unknown> };

/** An element table whose every entry records what it was handed and draws nothing. */
function recordingElements(): { table: CardElementTable; calls: Call[] } {
  const calls: Call[] = [];
  // The name goes into a closure because a component isn't told which table entry it was drawn
  // from. React keeps `key` out of props, so keys don't disturb the comparisons of prop names.
  const entry = (tag: string) =>
    function Recorder(props: object) {
      // Filled while React renders, not when `getComponent` returns its nodes, so a test must call
      // `draw` before it reads `calls`. Siblings render in order, which makes the order of `calls`
      // the order of the markup.
      calls.push({ tag, props: props as Record<string, unknown> });
      return null;
    };
  // Taking the tags from the real table gives a newly added element its recorder without a change
  // here.
  const tags = Object.keys(cardElements) as (keyof CardElementTable)[];
  const table = Object.fromEntries(tags.map((tag) => [tag, entry(tag)])) as CardElementTable;
  return { table, calls };
}

/**
 * Throws on markup that doesn't parse, so a mistake in a fixture shows up with the parser's reason
 * and not as a puzzling assertion further on.
 */
function root(markup: string): XmlElement {
  const parsed = parseXml(markup);
  if (!parsed.ok) throw new Error(parsed.reason);
  return parsed.value;
}

const card = (componentData: string | null): Card => ({
  id: 'card-1',
  type: 'PurCgReport',
  componentData,
});
/**
 * The fragment turns a list of nodes, such as `drawSection` returns, into the single element that
 * `render` takes.
 */
const draw = (nodes: ReactNode) => render(<>{nodes}</>);
/**
 * Shared by the tests so that an expected object can name the same function the request carried;
 * Jest compares functions by reference.
 */
const handler = jest.fn();
const actionColor = jest.fn();
const actionSubText = jest.fn();

describe('getComponent hands each tag its own inputs', () => {
  const section = root(`<componentData><components>
    <map key="m"/>
    <eventDetails observations="[]"/>
    <text>one</text>
  </components></componentData>`);
  const [map, eventDetails] = getSectionElements(section, 'components');
  const common = ['card', 'componentFunction', 'data', 'isInner'];
  // The `grid` and `map` rows don't build on this list, because each takes just one of the two:
  // `grid` the colour, `map` the small text.
  const coloured = [...common, 'actionColor', 'actionSubText'];
  const styled = [...coloured, 'style'];

  // The rows pass the same `eventDetails` element as data whatever the type, so the choice of
  // component has to follow `type` and not the element's own tag name.
  it.each<[string, XmlElement, string[]]>([
    ['text', eventDetails, [...styled, 'characterLimit', 'numberOfLines']],
    ['htmltext', eventDetails, styled],
    ['list', eventDetails, [...styled, 'elements']],
    ['textWithHeader', eventDetails, styled],
    ['textLink', eventDetails, styled],
    ['divider', eventDetails, styled],
    ['actions', eventDetails, styled],
    ['iconCircle', eventDetails, [...styled, 'cardMessage']],
    [
      'grid',
      eventDetails,
      [
        ...common,
        'actionColor',
        'style',
        'elements',
        'parentComponentId',
        'xmlData',
        'allDetails',
        'numberOfLines',
        'characterLimit',
        'cardMessage',
      ],
    ],
    [
      'map',
      eventDetails,
      [
        ...common,
        'style',
        'actionSubText',
        'parentComponentId',
        'xmlData',
        'allDetails',
        'index',
        'componentData',
      ],
    ],
    ['imageList', eventDetails, [...coloured, 'parentComponentId', 'allDetails']],
    ['progress', eventDetails, coloured],
    [
      'eventDetails',
      eventDetails,
      ['data', 'mapData', 'allDetails', 'parentComponentId', 'actionSubText', 'cardId', 'geojson'],
    ],
    ['calendar', eventDetails, ['card', 'data', 'isInner', 'actionSubText']],
  ])('%s', (type, data, expected) => {
    const { table, calls } = recordingElements();
    // Fills in all the optional fields, so a prop missing from a row's list is one the registry
    // held back, not one the request lacked. The index of 3 lies outside the two-element `xmlData`
    // on purpose of the lookup: the map must be found from the position of `data` in that list,
    // since `xmlData[2]` is undefined.
    const request: ComponentRequest = {
      elements: table,
      card: card(null),
      index: 3,
      type,
      data,
      style: { fontSize: 22 },
      isInner: true,
      componentFunction: handler,
      actionColor,
      actionSubText,
      parentComponentId: 'detail-screen',
      xmlData: [map, eventDetails],
      componentData: section,
      characterLimit: '120',
      numberOfLines: '2',
      allDetails: '{"insect":[{"id":"o1"}],"note":"not a list"}',
      cardMessage: true,
    };
    draw(getComponent(request));
    expect(calls).toHaveLength(1);
    const { tag, props } = calls[0];
    // Compares key names, so a prop handed on as undefined still counts. `geojson` is expected for
    // `eventDetails` although the request has no such field.
    expect(Object.keys(props).sort()).toEqual([...expected].sort());
    // A tag without a table entry is drawn by `text`, with a notice string in place of the
    // element.
    if (type === 'calendar') {
      expect(tag).toBe('text');
      expect(props.data).toBe('Component Type Missing: {{calendar}}');
    }
    if (type === 'imageList' || type === 'eventDetails') {
      // These two tags get the observations parsed, with `note` dropped because its value is not a
      // list.
      expect(props.allDetails).toEqual({ insect: [{ id: 'o1' }] });
    }
    if (type === 'eventDetails') {
      expect(props.mapData).toBe(map);
      expect(props.cardId).toBe('card-1');
    }
    if (type === 'map') expect(props.index).toBe(3);
  });

  it('finds the element before the scouting details as their map, pretty-printed or on one line', () => {
    const pretty = `<c><components>\n  <map key="m"/>\n  <!-- photos -->\n  <eventDetails o="[]"/>\n</components></c>`;
    // Strips the whitespace between tags but leaves the comment, which therefore sits between the
    // two elements in both forms. The element before the details must be found among elements, not
    // among raw child nodes.
    const oneLine = pretty.replace(/>\s+</g, '><');
    for (const markup of [pretty, oneLine]) {
      const { table, calls } = recordingElements();
      draw(drawSection(detailProfile, { card: card(markup), elements: table }));
      const [mapCall, detailsCall] = calls;
      // Checks for the same object, not an equal one: the map's own call and the details must
      // share one parsed element.
      expect(detailsCall.props.mapData).toBe(mapCall.props.data);
    }
  });
});

describe('drawSection', () => {
  // The two sections carry different values (90 and 120 characters, margins 2 and 22), so the
  // recorded props reveal which section a profile read.
  const markup = `<componentData>
  <featuredComponents>
    <grid style="marginTop: 2" characterLimit="90" numberOfLines="2" allDetails="{}"/>
  </featuredComponents>
  <featuredComponents><text>Second featured section</text></featuredComponents>
  <components>
    <grid style="marginTop: 22" characterLimit="120" numberOfLines="3" allDetails='{"a":[]}'/>
    <text>Detail</text>
  </components>
</componentData>`;
  const context = (table: CardElementTable) => ({
    card: card(markup),
    elements: table,
    componentFunction: handler,
    actionColor,
    actionSubText,
    parentComponentId: 'detail-screen',
  });

  it.each([
    [
      'feed',
      feedProfile,
      {
        style: { marginTop: 2 },
        isInner: false,
        componentFunction: handler,
        actionColor,
        characterLimit: '90',
        numberOfLines: '2',
        allDetails: '{}',
      },
      ['parentComponentId', 'cardMessage'],
      1,
    ],
    [
      'detail',
      detailProfile,
      {
        style: { marginTop: 22 },
        isInner: false,
        componentFunction: handler,
        actionColor,
        characterLimit: '120',
        numberOfLines: '3',
        allDetails: '{"a":[]}',
        parentComponentId: 'detail-screen',
      },
      ['cardMessage'],
      2,
    ],
    [
      'bubble',
      bubbleProfile,
      { isInner: true, numberOfLines: '3', cardMessage: true },
      [
        'style',
        'componentFunction',
        'actionColor',
        'characterLimit',
        'allDetails',
        'parentComponentId',
      ],
      2,
    ],
  ] as const)('walks the %s section', (_name, profile, expected, absent, sectionLength) => {
    const { table, calls } = recordingElements();
    draw(drawSection(profile, context(table)));
    const grid = calls[0];
    expect(grid.tag).toBe('grid');
    expect(grid.props).toMatchObject(expected);
    // Passes for a missing key and for one set to undefined alike. The context supplies
    // `parentComponentId` to all three profiles, so its absence from the feed and the bubble is
    // the profile's doing.
    for (const name of absent) expect(grid.props[name]).toBeUndefined();
    // An element receives its whole section, not just itself: one element for the feed, whose
    // second featured section is not merged in, and two for the full section.
    expect(grid.props.xmlData).toHaveLength(sectionLength);
    expect(grid.props.card).toEqual(card(markup));
  });

  it('draws only the first of two sections of a name', () => {
    const { table, calls } = recordingElements();
    draw(drawSection(feedProfile, context(table)));
    expect(calls).toHaveLength(1);
  });

  it('passes the sizes and observations of a top-level group to members at any depth', () => {
    // Members carry competing values of their own (5, 7 and 1) to show that the top-level group's
    // 120 and 4 win. Style works the other way: a member keeps its own or has none, and never
    // takes the group's `marginTop: 9`.
    const grouped = `<componentData><components>
      <group characterLimit="120" numberOfLines="4" allDetails='{"a":[]}' style="marginTop: 9">
        <text characterLimit="5" style="fontSize: 14">member</text>
        <groupMap characterLimit="7">
          <text numberOfLines="1">nested</text>
          <imageList allDetails="{}"/>
        </groupMap>
      </group>
    </components></componentData>`;
    const { table, calls } = recordingElements();
    draw(drawSection(detailProfile, { ...context(table), card: card(grouped) }));
    expect(calls.map((call) => call.props)).toEqual([
      expect.objectContaining({
        style: { fontSize: 14 },
        characterLimit: '120',
        numberOfLines: '4',
        isInner: false,
      }),
      expect.objectContaining({
        style: undefined,
        characterLimit: '120',
        numberOfLines: '4',
        isInner: false,
      }),
      expect.objectContaining({ allDetails: { a: [] }, parentComponentId: 'detail-screen' }),
    ]);
  });

  it('draws an unknown tag between two texts as a third block, in order', () => {
    const unknown = `<componentData><featuredComponents>
      <text>Before</text>
      <calendar days="7"><text>inside</text></calendar>
      <text>After</text>
    </featuredComponents></componentData>`;
    // Uses the real table, since the order is read from the rendered text.
    draw(drawSection(feedProfile, { card: card(unknown), elements: cardElements }));
    const texts = screen
      .getAllByText(/Before|After|Component Type Missing/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['Before', 'Component Type Missing: {{calendar}}', 'After']);
    expect(screen.queryByText('inside')).toBeNull();
  });

  // Columns are the case, the markup and the number of warnings. Null markup returns before
  // parsing and a missing section is just an empty list, so only markup that fails to parse logs.
  it.each([
    ['no markup', null, 0],
    ['markup cut mid-element', '<componentData><featuredComponents><text style="fo', 1],
    [
      'no such section',
      '<componentData><components><text>x</text></components></componentData>',
      0,
    ],
  ])(
    'draws nothing for %s, logging at most one line without the markup',
    (_name, markup, lines) => {
      const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
      const { table, calls } = recordingElements();
      expect(drawSection(feedProfile, { card: card(markup), elements: table })).toEqual([]);
      expect(calls).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(lines);
      // The cut markup contains this word, so finding it in the log would mean the markup had
      // leaked. The warning holds the card id, the drawer's name and the length, here 50.
      expect(JSON.stringify(warn.mock.calls)).not.toContain('featuredComponents');
      // Without this, the next row's `spyOn` would return the same spy with its old calls still
      // counted.
      warn.mockRestore();
    },
  );
});

describe('parseAllDetails', () => {
  it.each([
    [undefined, {}],
    ['', {}],
    ['{"insect": [', {}],
    ['[1, 2]', {}],
    ['null', {}],
    ['{"insect": [{"id": "o1"}], "count": 3}', { insect: [{ id: 'o1' }] }],
  ])('%j gives %j and never throws', (text, expected) => {
    // Watches both levels and adds them up, so the test fixes how many lines are logged but not at
    // which level.
    const lines = [jest.spyOn(log, 'warn'), jest.spyOn(log, 'info')].map((spy) =>
      spy.mockImplementation(() => undefined),
    );
    expect(parseAllDetails(text)).toEqual(expected);
    const logged = lines.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
    // Input that yields no groups logs one line, even when it is undefined or empty. Dropping
    // `count` from an otherwise good record logs nothing.
    expect(logged).toBe(Object.keys(expected).length ? 0 : 1);
    lines.forEach((spy) => spy.mockRestore());
  });
});

describe('the group walk keeps members in the order of the markup', () => {
  it('lists nested groups in place', () => {
    const { table, calls } = recordingElements();
    // The nested group stands between `a` and `d`, so a walk that left nested groups until last
    // would give a, d, b, c.
    const section = root(
      '<s><group><text>a</text><group><text>b</text><text>c</text></group><text>d</text></group></s>',
    );
    draw(
      getComponent({
        elements: table,
        type: 'group',
        data: getChildElementsByTagName(section, '*')[0],
      }),
    );
    const texts = calls.map((call) => (call.props.data as XmlElement).children[0]);
    expect(texts).toEqual(['a', 'b', 'c', 'd'].map((text) => ({ type: 'text', text })));
  });
});
