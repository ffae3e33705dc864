import '@/core/strings';

import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { log } from '@/core/log';
import type { Card } from '@/data/api';
import { getSectionElements, parseXml } from '@/data/cards';
import { seededRandom } from '@/testing/seededRandom';

import fixtures from '../../../dev/endpoint/fixtures/cards.json';
import { cardElements } from '../elements/cardElements';
import { bubbleProfile, detailProfile, drawSection, feedProfile } from './sectionWalker';

// Broken and hostile variants of the endpoint's real cards, from a fixed seed so that a failure
// repeats: whatever the markup, the walker draws its section's elements or nothing, and never
// throws or makes React complain.

const random = seededRandom(1009);
const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
const at = (text: string) => Math.floor(random() * text.length);

const tags = ['text', 'grid', 'row', 'column', 'group', 'list', 'htmltext', 'textLink', 'map'];
const sizes = ['abc', '-1', '1e9', '', '2.7', 'NaN', '0x1F'];
const badDetails = ['{', '[]', 'null', '"text"', '{"insect": 3}', '{"__proto__": [1]}'];

const mutations: ((markup: string) => string)[] = [
  // Cut anywhere.
  (m) => m.slice(0, at(m)),
  // One tag name swapped for another everywhere.
  (m) => m.split(`<${pick(tags)}`).join(`<${pick(tags)}`),
  // A closing tag dropped.
  (m) => m.replace(`</${pick(tags)}>`, ''),
  // Sizes and styles that are not what they should be.
  (m) =>
    m
      .replace(/characterLimit="[^"]*"/g, () => `characterLimit="${pick(sizes)}"`)
      .replace(/numberOfLines="[^"]*"/g, () => `numberOfLines="${pick(sizes)}"`)
      .replace(/style="/g, () => `style="width: ${pick(sizes)}; fontSize: ${pick(sizes)}; `),
  (m) => m.replace(/allDetails="[^"]*"/g, () => `allDetails="${pick(badDetails)}"`),
  // Unknown tags, also inside containers.
  (m) => {
    const spot = m.indexOf('<', at(m));
    return spot < 0
      ? m
      : `${m.slice(0, spot)}<calendar days="7"><text>x</text></calendar>${m.slice(spot)}`;
  },
  // Deep nesting of groups and grids.
  (m) => {
    const depth = 10 + Math.floor(random() * 100);
    const open = '<group><grid><row><column>'.repeat(depth / 4);
    const close = '</column></row></grid></group>'.repeat(depth / 4);
    return m.replace(
      '<featuredComponents>',
      `<featuredComponents>${open}<text>deep</text>${close}`,
    );
  },
  // Escapes that do not decode in rich text.
  (m) => m.replace(/<htmltext>/g, '<htmltext>%E0%A4%A 100% <b>'),
];

const cards = (fixtures as { cards: Card[] }).cards;
const profiles = [feedProfile, detailProfile, bubbleProfile];

describe('drawing broken markup', () => {
  beforeEach(() => {
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('never throws: 1,000 variants of the endpoint cards draw their elements or nothing', () => {
    const complaints = jest.spyOn(console, 'error');
    let drawn = 0;
    let refused = 0;
    for (let n = 0; n < 1000; n++) {
      const source = cards[n % cards.length];
      let markup = source.componentData ?? '';
      for (let k = 0; k < 1 + Math.floor(random() * 3); k++) markup = pick(mutations)(markup);
      const card: Card = { ...source, componentData: markup };
      const parsed = parseXml(markup);
      const sections = profiles.map((profile) => {
        const context = { card, elements: cardElements, componentFunction: jest.fn() };
        return drawSection(profile, context);
      });
      profiles.forEach((profile, i) => {
        const expected = parsed.ok ? getSectionElements(parsed.value, profile.section).length : 0;
        expect(sections[i]).toHaveLength(expected);
      });
      render(<View>{sections}</View>).unmount();
      if (parsed.ok) drawn += 1;
      else refused += 1;
    }
    expect(complaints).not.toHaveBeenCalled();
    // The mix is worth having only if both outcomes are common.
    expect(Math.min(drawn, refused)).toBeGreaterThan(200);
  });
});
