/*
 * Draws card icons through IconGroupRegistry and checks which component each group picks and which
 * props reach it, then tests markupInitials, glyphBox, GlyphCircle and MarkupAvatarCircle
 * directly. Most registry tests go through one helper that adds a shared card and renders the
 * result; they then read either the props of the chosen component or the flattened style of a test
 * id. Console output is captured for every test, and a check after each one fails it if a captured
 * line contains "http". Glyphs appear only after their font has loaded, so tests that expect one
 * wait for it.
 */
import { configure, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { UrlAvatar } from '@/ui/avatars';

import { CirclePathIcon } from './CirclePathIcon';
import { GlyphCircle, glyphBox } from './GlyphCircle';
import { IconGroupRegistry } from './IconGroupRegistry';
import { markupInitials, type IconRequest } from './iconRequest';
import { LogoImage } from './LogoImage';
import { MarkupAvatarCircle } from './MarkupAvatarCircle';
import { NamedImage } from './NamedImage';

// The card icons are pictures hidden from assistive technology: these tests look at what they draw.
configure({ defaultIncludeHiddenElements: true });

const card = { id: 'card-7', type: 'ScoutingEvent' };
/**
 * Width and height differ on purpose: a swap of the two would go unnoticed with a square circle.
 */
const sizes = { circleWidth: 40, circleHeight: 30, iconSize: 18 };
/**
 * The request is spread after the card, so a test may replace the shared card with its own. The
 * surrounding View gives render an element even when the registry returns null.
 */
const draw = (request: IconRequest) =>
  render(<View>{IconGroupRegistry.getComponentByGroup({ card, ...request })}</View>);
/**
 * Throws unless exactly one component of this type is drawn, so reading the props also proves that
 * the group chose that component once.
 */
const propsOf = <P,>(type: React.ComponentType<P>) => screen.UNSAFE_getByType(type).props as P;
/**
 * Styles may be nested arrays; flattening gives one object in which later entries win, which is
 * what ends up on screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * One polygon with a single ring, whose last point repeats the first to close it, as GeoJSON
 * requires.
 */
const field = {
  type: 'MultiPolygon',
  coordinates: [
    [
      [
        [-120.1, 36.1],
        [-120.0, 36.1],
        [-120.0, 36.2],
        [-120.1, 36.2],
        [-120.1, 36.1],
      ],
    ],
  ],
};

let warnings: jest.SpyInstance;
let infos: jest.SpyInstance;
beforeEach(() => {
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  infos = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // No line names a picture address.
  const lines = [...warnings.mock.calls, ...infos.mock.calls].map((call) => JSON.stringify(call));
  // Must run before the spies are restored, since restoring them drops the recorded calls. A
  // failure here shows up in whichever test logged the line.
  expect(lines.filter((line) => line.includes('http'))).toEqual([]);
  warnings.mockRestore();
  infos.mockRestore();
});

describe('getComponentByGroup', () => {
  it('hands each group its drawing the inputs it reads', () => {
    const style = { width: 24, height: 24 };
    draw({ group: 'image', name: 'location', style, backgroundStyle: { borderRadius: 18 } });
    expect(propsOf(NamedImage)).toMatchObject({ name: 'location', style });
    expect(flat('namedImage')).toEqual({ borderRadius: 18 });
    screen.unmount();

    // With no inputs at all the name arrives as empty text and the background as an empty style.
    // Empty text names no picture, so the box is drawn without an image.
    draw({ group: 'image' });
    expect(propsOf(NamedImage)).toMatchObject({ name: '', backgroundStyle: {} });
    expect(screen.queryByTestId('namedImage.picture')).toBeNull();
    screen.unmount();

    draw({ group: 'logo', icon: 'https://cdn.test/a/logo.png', style });
    expect(propsOf(LogoImage)).toMatchObject({ icon: 'https://cdn.test/a/logo.png', style });
    screen.unmount();

    draw({ group: 'files', style });
    expect(flat('iconGroup.files')).toEqual(style);
    screen.unmount();

    // The lower-case name also checks the initials' default: uppercase is left out, so "jane doe"
    // gives "JD".
    draw({ group: 'avatar', icon: 'https://cdn.test/p.png', name: 'jane doe', color: '#208B56' });
    expect(propsOf(MarkupAvatarCircle)).toMatchObject({
      avatar: 'https://cdn.test/p.png',
      initials: 'JD',
      fillColor: '#208B56',
    });
    expect(screen.getByTestId('markupAvatar.photo').props.source).toEqual({
      uri: 'https://cdn.test/p.png',
      cache: 'reload',
    });
    screen.unmount();

    // Unlike "avatar", this group goes to UrlAvatar, which is also given the library and the font
    // size.
    draw({
      group: 'initials',
      icon: 'https://cdn.test/u1/avatar',
      library: 'avatar-u1',
      name: 'Jane Doe',
      color: '#4450F0',
      fontSize: 16,
      ...sizes,
    });
    expect(propsOf(UrlAvatar)).toMatchObject({
      avatar: 'https://cdn.test/u1/avatar',
      library: 'avatar-u1',
      initials: 'JD',
      fillColor: '#4450F0',
      circleWidth: 40,
      circleHeight: 30,
      fontSize: 16,
    });
  });

  // A row without a test id expects no picture at all. In the last row the data address is
  // dropped, which leaves the avatar circle with its initials.
  it.each([
    ['url', { imageUrl: 'https://cdn.test/photo.png' }, 'iconGroup.url'],
    ['url', { imageUrl: 'file:///etc/passwd' }, undefined],
    ['url', { imageUrl: 'javascript:alert(1)' }, undefined],
    ['avatar', { icon: 'data:image/png;base64,AAAA', name: 'Jane Doe' }, undefined],
  ])('%s %j fetches only http(s) pictures', (group, request, testID) => {
    draw({ group, ...request });
    if (testID) {
      expect(screen.getByTestId(testID).props.source).toEqual({ uri: request.imageUrl });
    } else {
      expect(screen.queryByTestId('iconGroup.url')).toBeNull();
      expect(screen.queryByTestId('markupAvatar.photo')).toBeNull();
    }
  });

  it('draws an initials circle of a non-web address with the initials', () => {
    draw({ group: 'initials', icon: 'file:///x.png', library: 'avatar-u1', name: 'Jane Doe' });
    // The address is removed before it reaches UrlAvatar, so the avatar has only the initials to
    // show.
    expect(propsOf(UrlAvatar).avatar).toBeUndefined();
    expect(screen.getByText('JD')).toBeOnTheScreen();
  });

  it.each([
    ['Plant Growth Regulator', { icon: 'fertilizer', fillColor: '#00843C' }, true],
    ['Molluscicide', { icon: undefined, fillColor: '#4450F0' }, false],
  ])('draws "productLabelIcon" %s as its classification circle', async (name, expected, glyph) => {
    // The grey fill is there to be overruled: a listed type takes its colour from the
    // classification table, so grey must not reach the circle.
    draw({
      group: 'productLabelIcon',
      name,
      productName: 'Zorvex',
      fillColor: '#D2D2D2',
      ...sizes,
    });
    // Compares the complete set of props, so an extra one with a value fails the test. Keys that
    // are undefined count as absent, which lets the "Molluscicide" row state its missing icon
    // openly.
    expect(propsOf(GlyphCircle)).toEqual({
      ...expected,
      strokeColor: 'white',
      circleWidth: 40,
      circleHeight: 30,
      iconSize: 18,
    });
    if (glyph) await screen.findByTestId('glyphCircle.glyph');
    else expect(screen.queryByTestId('glyphCircle.glyph')).toBeNull();
  });

  // The counterpart of the previous test: with no classification to supply a colour, the request's
  // own grey fill is kept, and "Zorvex" gives "Z".
  it('draws an unlisted product type as the first letter of the product name', () => {
    draw({
      group: 'productLabelIcon',
      name: 'Soil Amendment',
      productName: 'Zorvex',
      fillColor: '#D2D2D2',
    });
    expect(screen.UNSAFE_queryByType(GlyphCircle)).toBeNull();
    expect(propsOf(UrlAvatar)).toMatchObject({ initials: 'Z', fillColor: '#D2D2D2' });
    expect(screen.getByText('Z')).toBeOnTheScreen();
  });

  // Only the first pairing yields a glyph. The other three still draw the circle with the icon
  // name, fill and white stroke handed on, but leave it empty.
  it.each([
    ['scouting-icons', 'icon-insect', true],
    [undefined, 'icon-insect', false],
    ['scouting-icons', 'icon-crop', false],
    ['morvel-icons', 'icon-field', false],
  ])('draws "scoutingIcon" from %p with %s: glyph %p', async (library, icon, hasGlyph) => {
    draw({ group: 'scoutingIcon', icon, library, color: '#EB3236', ...sizes });
    expect(propsOf(GlyphCircle)).toMatchObject({
      icon,
      fillColor: '#EB3236',
      strokeColor: 'white',
    });
    if (hasGlyph) {
      const glyph = await screen.findByTestId('glyphCircle.glyph');
      // The glyph's font size is the request's iconSize, 18, and its white is not the request's
      // colour, which went to the circle's fill.
      expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ color: 'white', fontSize: 18 });
    } else {
      // Give a font the time it would take to load: still no glyph, and no "?".
      await waitFor(() => expect(screen.queryByText('?')).toBeNull());
      expect(screen.queryByTestId('glyphCircle.glyph')).toBeNull();
    }
  });

  // The tests draw as iOS does, where the badge sits 2 further out.
  it('lays the action badge over the top right of a scouting circle', () => {
    draw({
      group: 'scoutingIconWithRequestedAction',
      icon: 'icon-insect',
      library: 'scouting-icons',
      strokeColor: '#000000',
    });
    // Black is given to show that this group passes on the request's stroke; the plain scouting
    // circle above was white with none given.
    expect(propsOf(GlyphCircle).strokeColor).toBe('#000000');
    expect(flat('iconGroup.requestedAction.badge')).toMatchObject({
      position: 'absolute',
      top: -2,
      right: -2,
      width: 16,
      height: 16,
    });
  });

  it('draws a field outline in its colour, or a plain box when the boundary is no JSON', () => {
    // For this group the name field carries the boundary itself, as JSON text.
    draw({
      group: 'boundary-icon',
      name: JSON.stringify(field),
      color: '#E8C554',
      circleWidth: 36,
      circleHeight: 36,
    });
    expect(propsOf(CirclePathIcon)).toMatchObject({ color: '#E8C554', circleWidth: 36 });
    // SVG path data has to begin with a move command, so a leading "M" shows that the outline was
    // really turned into a path.
    expect(screen.getByTestId('circlePathIcon.path').props.d).toMatch(/^M/);
    screen.unmount();

    draw({
      group: 'boundary-icon',
      name: 'not json',
      fillColor: '#F1F1F1',
      circleWidth: 36,
      circleHeight: 30,
    });
    // The plain box takes fillColor, whereas the outline above took color. Unequal sides show that
    // width and height are not mixed up.
    expect(flat('iconGroup.boundary.plain')).toMatchObject({
      width: 36,
      height: 30,
      backgroundColor: '#F1F1F1',
      borderRadius: 25,
    });
    // The warning identifies the card by its id, which comes from the shared card that the draw
    // helper adds.
    expect(warnings).toHaveBeenCalledWith(
      'invalid boundary JSON',
      expect.objectContaining({ cardId: 'card-7' }),
    );
  });

  it.each([
    ['Farm-icon', 'iconGroup.farm', 'quillo-icons'],
    ['Field-icon', 'iconGroup.field', 'morvel-icons'],
  ])('draws %s as its glyph in a rounded box', async (group, testID, family) => {
    draw({
      group,
      color: '#FFFFFF',
      fillColor: '#208B56',
      iconSize: 20,
      circleWidth: 36,
      circleHeight: 36,
    });
    expect(flat(testID)).toMatchObject({
      width: 36,
      height: 36,
      backgroundColor: '#208B56',
      borderRadius: 25,
    });
    // The font loads after the first draw, so the search is repeated until a node with that font
    // family appears.
    await waitFor(() => {
      // The glyph is recognised by its font family, searched for inside the group's box. Nodes
      // without a style are skipped first, because flattening nothing gives undefined.
      const glyph = screen
        .getByTestId(testID)
        .findAll(
          (node) => node.props.style && StyleSheet.flatten(node.props.style)?.fontFamily === family,
        );
      expect(glyph.length).toBeGreaterThan(0);
    });
  });

  // No sizes or colours are passed, so every value below is fixed by the group itself.
  it('draws the required-action badge', () => {
    draw({ group: 'requiredAction' });
    expect(flat('iconGroup.requiredAction')).toMatchObject({
      width: 30,
      height: 30,
      borderRadius: 25,
      backgroundColor: '#fee0e0',
      alignSelf: 'center',
      marginLeft: 10,
    });
  });

  // "toString" guards against a lookup on a plain object, where an inherited function would be
  // found for it. The registry is called directly here because the draw helper's View would hide
  // the null.
  it.each([undefined, '', 'calendar', 'toString'])('draws nothing for the group %p', (group) => {
    expect(IconGroupRegistry.getComponentByGroup({ group, name: 'x' })).toBeNull();
  });
});

describe('markupInitials', () => {
  // Empty text for uppercase differs from leaving it out: the first keeps "jd", the second gives
  // "JD". Leading and doubled blanks add no empty words, and a third word is ignored, so "Jane Q
  // Public" gives "JQ".
  it.each([
    ['jane doe', 'on', 'JD'],
    ['jane doe', '', 'jd'],
    ['jane doe', undefined, 'JD'],
    ['jane doe', 'off', 'jd'],
    ['Cher', 'on', 'C'],
    [' Jane  Doe', 'on', 'JD'],
    ['Jane Q Public', 'on', 'JQ'],
    ['', 'on', ''],
    ['   ', undefined, ''],
  ])('%j with uppercase %p → %j', (name, uppercase, expected) => {
    expect(markupInitials(name, uppercase)).toBe(expected);
  });
});

describe('GlyphCircle', () => {
  // The box is centred in the circle: (40 - 18) / 2 = 11 from the left and (30 - 18) / 2 = 6 from
  // the top. With "scouting-icons" it is 2 wider but no taller, so the left edge moves to (40 -
  // 20) / 2 = 10.
  it.each([
    [40, 30, 18, undefined, { left: 11, top: 6, width: 18 }],
    [40, 30, 18, 'scouting-icons', { left: 10, top: 6, width: 20 }],
    [40, 40, 14, 'quillo-icons', { left: 13, top: 13, width: 14 }],
  ])('%ix%i at size %i from %p puts the glyph box at %j', (w, h, size, library, expected) => {
    expect(glyphBox(w, h, size, library)).toEqual({ ...expected, height: size });
  });

  it('draws its glyph in the box, over a circle of half its width', async () => {
    render(
      <GlyphCircle icon="icon-insect" library="scouting-icons" {...sizes} fillColor="#EB3236" />,
    );
    const glyph = await screen.findByTestId('glyphCircle.glyph');
    // These are the numbers of the second glyphBox row, so the drawn glyph is shown to use that
    // calculation.
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      position: 'absolute',
      left: 10,
      top: 6,
      width: 20,
    });
    expect(flat('glyphCircle')).toMatchObject({ width: 40, height: 30 });
  });
});

describe('MarkupAvatarCircle', () => {
  // Reads the spy at each call, because a new one is assigned before every test.
  const avatarLines = () =>
    infos.mock.calls.filter((call) => JSON.stringify(call).includes('Rendering avatar')).length;

  it('logs each picture the first time it is drawn, not at every draw', () => {
    // Logged pictures are remembered in a module-level set that outlives a test, so the addresses
    // and initials here must not be drawn by an earlier test, or their line would be missing.
    const photo = 'https://files.example.test/avatars/person-81.png';
    const view = render(<MarkupAvatarCircle avatar={photo} initials="PE" />);
    for (let draw = 0; draw < 5; draw++) {
      view.rerender(<MarkupAvatarCircle avatar={photo} initials="PE" />);
    }
    view.unmount();
    // A fresh mount must stay silent too, which a memory held inside the component could not
    // manage. Seven draws so far have produced one line.
    render(<MarkupAvatarCircle avatar={photo} initials="PE" />);
    expect(avatarLines()).toBe(1);

    render(<MarkupAvatarCircle avatar="https://files.example.test/avatars/person-82.png" />);
    render(<MarkupAvatarCircle initials="ZQ" />);
    render(<MarkupAvatarCircle initials="ZQ" />);
    // One line for the first photo, one for the second and one for the "ZQ" initials, whose repeat
    // adds nothing.
    expect(avatarLines()).toBe(3);
  });
});
