import { Fragment, type ReactNode } from 'react';

import {
  cssToJs,
  getAttribute,
  getChildElementsByTagName,
  getPreviousElementSibling,
} from '@/data/cards';

import { parseAllDetails } from './markupValues';
import type { ComponentRequest } from './types';

/** The text drawn for a tag the registry does not know; braces and all, never interpolated. */
export function missingComponentText(tagName: string): string {
  return `Component Type Missing: {{${tagName}}}`;
}

/**
 * Draws one markup element with the element table of the request: one drawn element, a list of
 * them for `group` and `groupMap`, or nothing for an element that draws nothing. An unknown tag
 * draws a notice and never fails.
 */
export function getComponent(request: ComponentRequest): ReactNode {
  const { elements: E, type, data, card } = request;
  const index = request.index ?? 0;
  const isInner = request.isInner ?? false;
  const { style, actionColor, actionSubText, componentFunction } = request;
  const common = { card, data, isInner, componentFunction };
  switch (type) {
    case 'group':
    case 'groupMap':
      return walkGroup(request);
    case 'text':
      return (
        <E.text
          key={index}
          {...common}
          style={style}
          actionColor={actionColor}
          actionSubText={actionSubText}
          characterLimit={request.characterLimit}
          numberOfLines={request.numberOfLines}
        />
      );
    case 'htmltext':
      return (
        <E.htmltext
          key={index}
          {...common}
          style={style}
          actionColor={actionColor}
          actionSubText={actionSubText}
        />
      );
    case 'list':
      return (
        <E.list
          key={index}
          {...common}
          elements={E}
          style={style}
          actionColor={actionColor}
          actionSubText={actionSubText}
        />
      );
    case 'textWithHeader':
      return (
        <E.textWithHeader
          key={index}
          {...common}
          style={style}
          actionColor={actionColor}
          actionSubText={actionSubText}
        />
      );
    case 'textLink':
      return (
        <E.textLink
          key={index}
          {...common}
          style={style}
          actionColor={actionColor}
          actionSubText={actionSubText}
        />
      );
    case 'iconCircle':
      return (
        <E.iconCircle
          key={index}
          {...common}
          style={style}
          actionColor={actionColor}
          actionSubText={actionSubText}
          cardMessage={request.cardMessage}
        />
      );
    default:
      return drawPicturedElement(request);
  }
}

/** The elements that lay out, picture or measure: grids, maps, dividers, images and the rest. */
function drawPicturedElement(request: ComponentRequest): ReactNode {
  const { elements: E, type, data, card } = request;
  const index = request.index ?? 0;
  const isInner = request.isInner ?? false;
  const { style, actionColor, actionSubText, componentFunction } = request;
  const common = { card, data, isInner, componentFunction };
  switch (type) {
    case 'grid':
      // Grids hand on no sub-text function: action rows inside grids show no sub-text.
      return (
        <E.grid
          key={index}
          {...common}
          elements={E}
          style={style}
          actionColor={actionColor}
          parentComponentId={request.parentComponentId}
          xmlData={request.xmlData}
          allDetails={request.allDetails}
          numberOfLines={request.numberOfLines}
          characterLimit={request.characterLimit}
          cardMessage={request.cardMessage}
        />
      );
    case 'map':
      // The map also gets its position and the root, so that it can find the section its tap
      // opens and the tab the map screen shows first.
      return (
        <E.map
          key={index}
          {...common}
          style={style}
          actionSubText={actionSubText}
          parentComponentId={request.parentComponentId}
          xmlData={request.xmlData}
          allDetails={request.allDetails}
          index={index}
          componentData={request.componentData}
        />
      );
    case 'divider':
      return (
        <E.divider
          key={index}
          {...common}
          style={style}
          actionColor={actionColor}
          actionSubText={actionSubText}
        />
      );
    case 'imageList':
      return (
        <E.imageList
          key={index}
          {...common}
          actionColor={actionColor}
          actionSubText={actionSubText}
          parentComponentId={request.parentComponentId}
          allDetails={parseAllDetails(request.allDetails)}
        />
      );
    case 'progress':
      return (
        <E.progress
          key={index}
          {...common}
          actionColor={actionColor}
          actionSubText={actionSubText}
        />
      );
    case 'actions':
      return (
        <E.actions
          key={index}
          {...common}
          style={style}
          actionColor={actionColor}
          actionSubText={actionSubText}
        />
      );
    case 'eventDetails':
      return (
        <E.eventDetails
          key={index}
          data={data}
          mapData={getPreviousElementSibling(data)}
          allDetails={parseAllDetails(request.allDetails)}
          parentComponentId={request.parentComponentId}
          actionSubText={actionSubText}
          cardId={card?.id}
          geojson={undefined}
        />
      );
    default:
      return (
        <E.text
          key={index}
          card={card}
          data={missingComponentText(type)}
          isInner={isInner}
          actionSubText={actionSubText}
        />
      );
  }
}

/**
 * A group draws no frame of its own: its members are drawn as top-level elements, each in the
 * card's content area with its own style, and take the sizes and observations of the request
 * that reached the group, so those written on the top-level group reach members at any depth.
 */
function walkGroup(request: ComponentRequest): ReactNode[] {
  return getChildElementsByTagName(request.data, '*').map((child, n) =>
    inPlace(
      getComponent({
        elements: request.elements,
        card: request.card,
        index: n,
        type: child.tagName,
        data: child,
        style: cssToJs(getAttribute(child, 'style')),
        isInner: false,
        xmlData: request.xmlData,
        componentData: request.componentData,
        componentFunction: request.componentFunction,
        parentComponentId: request.parentComponentId,
        actionColor: request.actionColor,
        actionSubText: request.actionSubText,
        allDetails: request.allDetails,
        numberOfLines: request.numberOfLines,
        characterLimit: request.characterLimit,
        cardMessage: request.cardMessage,
      }),
      n,
    ),
  );
}

/** A group's list drawn in place among its siblings, keyed by its position like any element. */
export function inPlace(drawn: ReactNode, index: number): ReactNode {
  return Array.isArray(drawn) ? <Fragment key={index}>{drawn}</Fragment> : drawn;
}
