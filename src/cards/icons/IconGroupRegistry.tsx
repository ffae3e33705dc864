/*
 * Turns an icon request from card markup into a drawing by looking its group up in a table of
 * functions. Each function picks the request fields its component needs, and several groups share
 * a helper for circles or rounded boxes. Unusable input mostly leads to a plainer drawing or to
 * nothing: an unknown group gives null, and a boundary that cannot be read gives a coloured box.
 * Nothing is kept between calls, so the result depends on the request and on the fixed tables and
 * pictures.
 */
import type { ReactNode } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { log } from '@/core/log';
import { getSVGFromBoundary, parseBoundaryJson } from '@/data/cards';
import { isWebAddress } from '@/data/files';
import { UrlAvatar } from '@/ui/avatars';

import { toImageStyle } from '../styles/markupStyle';
import { CardIconColors, CardIconSizes } from '../styles/cardStyles';
import { getClassificationSettingByName } from './classifications';
import { CirclePathIcon } from './CirclePathIcon';
import { Glyph, type GlyphLibrary } from './Glyph';
import { GlyphCircle } from './GlyphCircle';
import { markupInitials, type IconRequest } from './iconRequest';
import { LogoImage } from './LogoImage';
import { MarkupAvatarCircle } from './MarkupAvatarCircle';
import { NamedImage } from './NamedImage';
import { namedPicture, reportPicture, requiredActionPicture } from './pictures';

const area = 'cards.icons';

/** The name of the pictures that alone say a card asks for an action. */
const ACTION_REQUIRED = 'Action required';

/** A picture address markup names, when it is one we fetch: http(s) only. */
const webAddress = (address: string | undefined) =>
  address && isWebAddress(address) ? address : undefined;

const pictureStyle = (request: IconRequest) => toImageStyle(request.style);

/**
 * These are plain functions called during the caller's render, not components, so they must not
 * use hooks. Null means that nothing is drawn.
 */
type GroupDrawing = (request: IconRequest) => ReactNode;

/**
 * Shared by the plain scouting group and the one with a badge. An empty stroke colour falls back
 * to white as well as a missing one, hence `||` and not `??`; that colour also paints the glyph.
 */
const scoutingCircle: GroupDrawing = (r) => (
  <GlyphCircle
    icon={r.icon}
    fillColor={r.color}
    strokeColor={r.strokeColor || 'white'}
    circleWidth={r.circleWidth}
    circleHeight={r.circleHeight}
    iconSize={r.iconSize}
    // No library, no glyph: the circle's own default font is not assumed here.
    library={r.library ?? ''}
  />
);

/**
 * Only missing dimensions take the default; an explicit 0 is kept.
 */
const boxSize = (r: IconRequest) => ({
  width: r.circleWidth ?? CardIconSizes.circle,
  height: r.circleHeight ?? CardIconSizes.circle,
});

/**
 * Keys are matched exactly, including case, so 'Farm-icon' and 'farm-icon' differ. The circle
 * helper is stored by value and must be defined above this table. The entries that use the styles
 * or the box helpers reach them inside arrow functions, which run only when a request is drawn, so
 * those may stand further down.
 */
const groups = new Map<string, GroupDrawing>([
  [
    'image',
    (r) => (
      <NamedImage name={r.name ?? ''} style={r.style} backgroundStyle={r.backgroundStyle ?? {}} />
    ),
  ],
  ['logo', (r) => <LogoImage icon={r.icon} style={r.style} />],
  [
    'files',
    (r) => <Image testID="iconGroup.files" source={reportPicture} style={pictureStyle(r)} />,
  ],
  [
    'url',
    (r) => {
      // An address that is missing or not http(s) draws nothing, so the image component never
      // receives it as a source.
      const address = webAddress(r.imageUrl);
      return address ? (
        <Image testID="iconGroup.url" source={{ uri: address }} style={pictureStyle(r)} />
      ) : null;
    },
  ],
  [
    'productLabelIcon',
    (r) => {
      // The lookup uses the upper-cased name, so the markup's own casing does not matter. The
      // circle below is given no library and relies on its default, the product label font.
      const setting = getClassificationSettingByName(r.name?.toUpperCase());
      if (setting) {
        return (
          <GlyphCircle
            icon={setting.icon}
            fillColor={setting.color}
            strokeColor="white"
            circleWidth={r.circleWidth}
            circleHeight={r.circleHeight}
            iconSize={r.iconSize}
          />
        );
      }
      // Without a classification the product's first character stands in. Array.from splits by
      // code point, so a character made of a surrogate pair stays whole, where indexing the string
      // would cut it in half. A missing or empty product name gives empty initials.
      return (
        <UrlAvatar
          initials={Array.from(r.productName ?? '')[0] ?? ''}
          fillColor={r.fillColor}
          circleWidth={r.circleWidth}
          circleHeight={r.circleHeight}
        />
      );
    },
  ],
  ['scoutingIcon', scoutingCircle],
  [
    'scoutingIconWithRequestedAction',
    (r) => (
      <View testID="iconGroup.requestedAction">
        {scoutingCircle(r)}
        {/* The badge alone tells the status: it is a picture of its name. */}
        <Image
          testID="iconGroup.requestedAction.badge"
          role="img"
          accessibilityLabel={ACTION_REQUIRED}
          source={namedPicture('requiredAvatar')}
          style={styles.requestedBadge}
        />
      </View>
    ),
  ],
  [
    'avatar',
    (r) => (
      <MarkupAvatarCircle
        avatar={r.icon}
        initials={markupInitials(r.name, r.uppercase)}
        fillColor={r.color}
        circleWidth={r.circleWidth}
        circleHeight={r.circleHeight}
      />
    ),
  ],
  [
    'initials',
    (r) => (
      <UrlAvatar
        avatar={webAddress(r.icon)}
        library={r.library}
        initials={markupInitials(r.name, r.uppercase)}
        fillColor={r.color}
        circleWidth={r.circleWidth}
        circleHeight={r.circleHeight}
        fontSize={r.fontSize}
        uppercase={r.uppercase}
      />
    ),
  ],
  ['boundary-icon', (r) => boundaryIcon(r)],
  [
    'requiredAction',
    () => (
      <View
        testID="iconGroup.requiredAction"
        style={styles.requiredAction}
        role="img"
        accessibilityLabel={ACTION_REQUIRED}
      >
        <Image source={requiredActionPicture} />
      </View>
    ),
  ],
  ['Farm-icon', (r) => glyphBox(r, 'quillo-icons', 'icon-farm', 'iconGroup.farm')],
  ['Field-icon', (r) => glyphBox(r, 'morvel-icons', 'icon-field', 'iconGroup.field')],
]);

/** A glyph centred in a rounded box of the fill colour. */
function glyphBox(r: IconRequest, library: GlyphLibrary, glyph: string, testID: string) {
  // The request supplies the colours and sizes, but the library and glyph are fixed by the caller,
  // so markup cannot change which picture these groups show.
  return (
    <View testID={testID} style={[styles.box, boxSize(r), { backgroundColor: r.fillColor }]}>
      <Glyph
        library={library}
        name={glyph}
        size={r.iconSize ?? CardIconSizes.defaultIconSize}
        color={r.color}
      />
    </View>
  );
}

/** A field outline from the boundary JSON in `name`; a plain box when it gives none. */
function boundaryIcon(r: IconRequest): ReactNode {
  // A failed parse is logged with its reason and the card's id, then drawing carries on with the
  // plain box, so one bad boundary does not break the card.
  const parsed = parseBoundaryJson(r.name ?? '');
  if (!parsed.ok) {
    log.warn(area, 'invalid boundary JSON', { reason: parsed.reason, cardId: r.card?.id });
  }
  const paths = parsed.ok ? getSVGFromBoundary(parsed.value) : undefined;
  // Reached both when parsing failed and when a parsed boundary gave no paths; only the first case
  // is logged. An empty list would pass this test and leave the grey circle without an outline.
  if (!paths) {
    return (
      <View
        testID="iconGroup.boundary.plain"
        style={[styles.box, boxSize(r), { backgroundColor: r.fillColor }]}
      />
    );
  }
  // Sizes left undefined take the circle icon's own defaults, 36 for the circle and 32 for the
  // path's box, not the default used for the plain box above.
  return (
    <CirclePathIcon
      svg={paths}
      circleWidth={r.circleWidth}
      circleHeight={r.circleHeight}
      iconWidth={r.iconWidth}
      iconHeight={r.iconHeight}
      color={r.color}
    />
  );
}

/** Card icons by group: the drawing for a request, or nothing for an empty or unknown group. */
export const IconGroupRegistry = {
  getComponentByGroup(request: IconRequest): ReactNode {
    // A missing or empty group skips the lookup, and an unknown one finds no function; both end in
    // null, without a log entry.
    const draw = request.group ? groups.get(request.group) : undefined;
    return draw ? draw(request) : null;
  },
};

const styles = StyleSheet.create({
  box: {
    borderRadius: CardIconSizes.boxRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  requestedBadge: {
    position: 'absolute',
    width: CardIconSizes.requestedBadge,
    height: CardIconSizes.requestedBadge,
    zIndex: CardIconSizes.topLayer,
    ...Platform.select({ ios: { top: -2, right: -2 }, default: { top: 0, right: 0 } }),
  },
  requiredAction: {
    width: CardIconSizes.requiredActionBadge,
    height: CardIconSizes.requiredActionBadge,
    borderRadius: CardIconSizes.boxRadius,
    backgroundColor: CardIconColors.requiredActionBadge,
    alignSelf: 'center',
    marginLeft: CardIconSizes.requiredActionMarginLeft,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
