/*
 * Draws card markup through the real section walker and element set, then checks what three
 * elements show and which handler a tap reaches. Most tests go through `drawFeedCard`, which wraps
 * markup in a card record and puts the drawing inside a pressable parent, so a tap ends either in
 * `onEvent` or in the returned card mock. The defaults test instead parses an element and calls
 * `iconCircleRequest` directly. Console spies are renewed for each test, and the progress tests
 * also run on fake timers, so the sweep moves only when a test advances it.
 */
import '@/core/strings';

import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { Card } from '@/data/api';
import { parseXml } from '@/data/cards';
import { ScoutingIcon } from '@/ui/icons';

import { IconGroupRegistry } from '../icons/IconGroupRegistry';
import { bubbleProfile, drawSection, feedProfile } from '../registry/sectionWalker';
import type { ActionColor, ActionSubText, ComponentEvent } from '../registry/types';
import { cardElements } from './cardElements';
import { iconCircleRequest } from './iconCircleRequest';

// The card icons are pictures hidden from assistive technology: these tests look at what they draw.
configure({ defaultIncludeHiddenElements: true });

/**
 * The same markup fills both the featured and the full section, so it is found whichever of the
 * two a profile reads. It is pasted in unescaped and has to be well-formed XML.
 */
const card = (featured: string): Card => ({
  id: 'card-1',
  type: 'ScoutingEvent',
  componentData: `<componentData><featuredComponents>${featured}</featuredComponents><components>${featured}</components></componentData>`,
});

/**
 * What a test may hand to the drawing. A callback left out reaches `drawSection` as undefined, so
 * a test sets only what it is about.
 */
type Drawn = {
  onEvent?: (event: ComponentEvent) => void;
  actionColor?: ActionColor;
  actionSubText?: ActionSubText;
};

/** The markup as a feed card draws it, inside a card that takes taps of its own. */
function drawFeedCard(markup: string, drawn: Drawn = {}, profile = feedProfile) {
  // Returned so that a test can tell a tap the element kept from one that went on to the card:
  // `fireEvent.press` climbs from the pressed node to the nearest enabled press handler, and this
  // one is the outermost.
  const onCardPress = jest.fn();
  render(
    <Pressable testID="card" onPress={onCardPress}>
      {drawSection(profile, {
        card: card(markup),
        elements: cardElements,
        componentFunction: drawn.onEvent,
        actionColor: drawn.actionColor,
        actionSubText: drawn.actionSubText,
      })}
    </Pressable>,
  );
  return onCardPress;
}

/**
 * Parses one element for tests that need no drawing. The throw narrows the parse result to its
 * success case and stops a mistyped markup before it can look like a failed expectation.
 */
const element = (markup: string) => {
  const parsed = parseXml(markup);
  if (!parsed.ok) throw new Error('bad test markup');
  return parsed.value;
};

// Fonts load once per file; loaded up front, no icon updates itself after a test has ended.
beforeAll(async () => {
  await Promise.all([MaterialCommunityIcons.loadFont(), ScoutingIcon.loadFont()]);
});
/**
 * Reassigned before each test and restored after it, so a call count on it covers the running test
 * alone.
 */
let warnings: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('IconCircleElement', () => {
  // The whole request a bare `<iconCircle/>` gives; each case overrides only what its markup
  // changes. In the second case "24px" reads as 24 and "30.9" as 30, while "abc", "-4" and "not a
  // colour" fall back to 18, 22 and #D2D2D2.
  const defaults = {
    group: undefined,
    name: '',
    icon: undefined,
    library: undefined,
    color: undefined,
    strokeColor: undefined,
    productName: '',
    imageUrl: undefined,
    circleWidth: 40,
    circleHeight: 40,
    iconWidth: 32,
    iconHeight: 32,
    iconSize: 18,
    fontSize: 22,
    fontWeight: 'normal',
    fillColor: '#D2D2D2',
    backgroundStyle: undefined,
    uppercase: '',
  };

  it.each([
    ['<iconCircle/>', {}],
    [
      '<iconCircle circleWidth="24px" circleHeight="30.9" iconSize="abc" fontSize="-4" fillColor="not a colour"/>',
      { circleWidth: 24, circleHeight: 30 },
    ],
    [
      '<iconCircle group="initials" uppercase="on" color="#4450F0" backgroundStyle="borderRadius: 18"/>',
      {
        group: 'initials',
        uppercase: 'on',
        color: '#4450F0',
        backgroundStyle: { borderRadius: 18 },
      },
    ],
  ])('reads %s with the markup defaults', (markup, expected) => {
    const style = { marginTop: 4 };
    // `toEqual` treats a key holding undefined like a missing one, so the undefined entries mean
    // "no value", not "key present".
    expect(iconCircleRequest(element(markup), undefined, style)).toEqual({
      ...defaults,
      card: undefined,
      style,
      ...expected,
    });
  });

  const initials =
    '<iconCircle group="initials" name="jane doe" library="avatar-u1" icon="https://x.test/a" isShare="false"/>';

  it('keeps markup initials as written unless uppercase is "on"', () => {
    drawFeedCard(initials);
    expect(screen.getAllByText('jd')).toHaveLength(1);
    // The first drawing goes away before the second, so only one tree is mounted when `screen` is
    // read again.
    screen.unmount();
    drawFeedCard(initials.replace('name=', 'uppercase="on" name='));
    expect(screen.getAllByText('JD')).toHaveLength(1);
  });

  it.each([
    ['isShare="false"', 'false'],
    ['isShare="u2"', 'u2'],
    ['', false],
  ])(
    'reports a tap on an initials circle with %s as its own, not as a tap on the card',
    (isShare, expected) => {
      // The written text "false" is reported as that string; only the case without the attribute
      // gives the boolean. The replacement edits the shared markup, so the rest of the element is
      // the same in each case.
      const onEvent = jest.fn();
      const onCardPress = drawFeedCard(initials.replace('isShare="false"', isShare), { onEvent });
      fireEvent.press(screen.getByRole('button', { name: 'jane doe' }));
      expect(onEvent.mock.calls).toEqual([
        [
          {
            actionType: 'iconPressed',
            item: expect.objectContaining({ id: 'card-1' }),
            id: 'avatar-u1',
            isShare: expected,
          },
        ],
      ]);
      expect(onCardPress).not.toHaveBeenCalled();
    },
  );

  it('takes no taps in a conversation bubble', () => {
    const onEvent = jest.fn();
    drawFeedCard(initials, { onEvent }, bubbleProfile);
    // No button role here, unlike in the feed profile. The press below therefore climbs past the
    // circle, and the element's own event must stay silent.
    expect(screen.queryByRole('button', { name: 'jane doe' })).toBeNull();
    fireEvent.press(screen.getByTestId('iconCircle'));
    expect(onEvent).not.toHaveBeenCalled();
  });

  it('lets a tap on any other icon through to the card', () => {
    const onEvent = jest.fn();
    const onCardPress = drawFeedCard(
      '<iconCircle group="scoutingIcon" icon="icon-insect" library="scouting-icons" color="#EB3236"/>',
      { onEvent },
    );
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByTestId('iconCircle'));
    expect(onCardPress).toHaveBeenCalledTimes(1);
    expect(onEvent).not.toHaveBeenCalled();
  });

  it('draws nothing for an unknown group but keeps its place in the row', () => {
    drawFeedCard('<iconCircle group="calendar" style="marginTop: 4"/>');
    // Shows that the registry has no drawing for this group, so the empty row checked below comes
    // from the unknown group and not from bad markup.
    expect(IconGroupRegistry.getComponentByGroup({ group: 'calendar' })).toBeNull();
    const row = screen.getByTestId('iconCircle');
    // The markup's style still lands on the empty row, so its margin keeps taking up space.
    expect(StyleSheet.flatten(row.props.style)).toEqual({ flexDirection: 'row', marginTop: 4 });
    expect(row.children).toHaveLength(0);
  });
});

describe('ProgressElement', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Where the filled arc ends once the sweep is over, or nothing when none is drawn. */
  function filledEnd(value: string) {
    drawFeedCard(`<progress value="${value}" circleRadius="28" color="#D13135" text="High"/>`);
    // Runs the sweep to its end inside `act`, so the redraws it causes are applied before the arc
    // is read.
    act(() => jest.runAllTimers());
    const arc = screen.UNSAFE_queryByProps({ testID: 'progress.value', fill: 'none' });
    if (!arc) return undefined;
    expect(arc.props.stroke).toBe('#D13135');
    // The last two numbers of the path data are the point where the arc stops.
    const [x, y] = arc.props.d.trim().split(/\s+/).slice(-2).map(Number);
    return { x, y };
  }

  // A ring of outer radius 28 and width 7: its middle line has radius 24.5 round (28, 28).
  it.each([
    ['102', { x: 52.5, y: 28 }],
    ['100', { x: 52.5, y: 28 }],
    ['40', { x: 28 - 24.5 * Math.cos(0.4 * Math.PI), y: 28 - 24.5 * Math.sin(0.4 * Math.PI) }],
    ['40%', { x: 28 - 24.5 * Math.cos(0.4 * Math.PI), y: 28 - 24.5 * Math.sin(0.4 * Math.PI) }],
  ])('fills the half ring for %s up to %j', (value, expected) => {
    // The half ring runs from the left end over the top to the right end, so a share p ends at
    // angle p × π from the left. For 40 that is x = 28 - 24.5 × 0.309 = 20.43 and y = 28 - 24.5 ×
    // 0.951 = 4.70; 102 stops at the same right end as 100, x = 28 + 24.5 = 52.5.
    const end = filledEnd(value);
    expect(end?.x).toBeCloseTo(expected.x, 2);
    expect(end?.y).toBeCloseTo(expected.y, 2);
    expect(screen.getByText('High')).toBeOnTheScreen();
  });

  it.each(['', '-5', '0', 'abc'])('leaves the half ring empty for %j', (value) => {
    expect(filledEnd(value)).toBeUndefined();
    // The track is still drawn, so a missing arc means an empty gauge and not a missing element.
    expect(screen.getByTestId('progress.track')).toBeOnTheScreen();
  });

  it('sweeps from the value drawn before to a new one', () => {
    const gauge = (value: string) => (
      <>
        {drawSection(feedProfile, {
          card: card(`<progress value="${value}" circleRadius="28"/>`),
          elements: cardElements,
        })}
      </>
    );
    render(gauge('100'));
    act(() => jest.runAllTimers());
    // `rerender` keeps the mounted gauge and changes only its value, which lets the sweep start
    // from the full ring; a fresh `render` would have no earlier value.
    screen.rerender(gauge('50'));
    act(() => jest.advanceTimersByTime(50));
    // Part way down: still more than half filled, so the arc's end is right of the middle.
    const [x] = screen
      .getByTestId('progress.value')
      .props.d.trim()
      .split(/\s+/)
      .slice(-2)
      .map(Number);
    expect(x).toBeGreaterThan(28);
    act(() => jest.runAllTimers());
    const [xAfter] = screen
      .getByTestId('progress.value')
      .props.d.trim()
      .split(/\s+/)
      .slice(-2)
      .map(Number);
    // Half of the ring ends at its top, where the cosine is 0 and x is the centre's 28.
    expect(xAfter).toBeCloseTo(28, 2);
  });
});

describe('ActionsElement', () => {
  const favourite =
    '<actions><right data="type: favorite; icon: star-outline; key: favorite-border"/></actions>';

  it('draws a right "favorite" as one star at the right edge, in the colour the card gives it', () => {
    const onEvent = jest.fn();
    const actionColor = jest.fn<string | undefined, Parameters<ActionColor>>(() => '#1B72E3');
    const onCardPress = drawFeedCard(favourite, { onEvent, actionColor });
    const star = screen.getByTestId('cardAction.favorite');
    // The pattern takes lower-case names only, so it counts the actions themselves and not an id
    // such as `cardAction.shareCount`.
    expect(screen.getAllByTestId(/^cardAction\.[a-z]+$/)).toHaveLength(1);
    expect(actionColor).toHaveBeenCalledWith(expect.objectContaining({ id: 'card-1' }), {
      type: 'favorite',
      icon: 'star-outline',
      key: 'favorite-border',
    });
    // Its column lines up against the right edge, 12 to the right of the button.
    const column = screen.getByTestId('cardActionRow').children[1] as typeof star;
    expect(StyleSheet.flatten(column.props.style)).toMatchObject({ justifyContent: 'flex-end' });
    const button = screen.UNSAFE_getByProps({ icon: 'star-outline' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ marginRight: 12 });
    expect(button.props.iconColor).toBe('#1B72E3');

    fireEvent.press(star);
    // Exactly one event, holding just the card and the action's type; the outer card must not see
    // the same tap.
    expect(onEvent.mock.calls).toEqual([
      [{ item: expect.objectContaining({ id: 'card-1' }), actionType: 'favorite' }],
    ]);
    expect(onCardPress).not.toHaveBeenCalled();
  });

  it('colours an action the card gives no colour in the row default', () => {
    drawFeedCard(favourite, { actionColor: () => undefined });
    // An undefined colour from the callback means "no opinion", and the row's grey is used.
    expect(screen.UNSAFE_getByProps({ icon: 'star-outline' }).props.iconColor).toBe('#757575');
  });

  const share = '<actions><left data="type: share; icon: share-variant; key: share"/></actions>';
  // A fixed count that ignores the card, so the test depends on where the action stands and not on
  // sharing data.
  const subText: ActionSubText = (_, type) => (type === 'share' ? <Text>3</Text> : null);

  it('shows the share count beside a top-level share action, and none inside a grid', () => {
    drawFeedCard(share, { actionSubText: subText });
    expect(screen.getByText('3')).toBeOnTheScreen();
    screen.unmount();
    drawFeedCard(`<grid><row><column>${share}</column></row></grid>`, { actionSubText: subText });
    // The action itself must be there, or the missing count would prove nothing.
    expect(screen.getByTestId('cardAction.share')).toBeOnTheScreen();
    expect(screen.queryByText('3')).toBeNull();
  });

  it.each([
    ['<left/>', false],
    ['<left data="type: share"/>', true],
    ['<left data="icon: star; type"/>', true],
  ])('skips the child %s with one log line', (child, hasData) => {
    // The valid action on the right shows that a skipped child does not take its neighbours with
    // it. The three bad children have no data, no icon, and a `type` without a value; `hasData`
    // tells the first from the other two.
    drawFeedCard(`<actions>${child}<right data="type: favorite; icon: star-outline"/></actions>`);
    expect(screen.getAllByTestId(/^cardAction\.[a-z]+$/).map((node) => node.props.testID)).toEqual([
      'cardAction.favorite',
    ]);
    // Once for the feed section; the drawing of the detail section is not asked for here.
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(warnings).toHaveBeenCalledWith(
      'action without a type or icon skipped',
      expect.objectContaining({ cardId: 'card-1', side: 'left', hasData }),
    );
  });
});
