/*
 * Checks which card events reach the screen, which ones redraw the card, and how report links and
 * attachments open the PDF viewer. The first group sends events straight into the relay function
 * that the drawn section was given, then calls the refresh the screen received. The second presses
 * the real links and rows and reads the recorded pushes, or calls cacheFunction directly to follow
 * a download into the fake file store. Both lean on the shared card test kit, which is reset
 * before each test.
 */
import '@/core/strings';

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { initObjectDatabase } from '@/platform/object-db';
import type { Card } from '@/data/api/feed';
import { favoriteRecordOf } from '@/data/cache';
import { openUserDatabase, UserSchemaNames } from '@/data/storage';

import { getCardComponent } from '../feed-card/getCardComponent';
import {
  files,
  network,
  pushes,
  REPORT_ADDRESS,
  reportCard,
  resetCardWorld,
  settle,
} from '../feed-card/testKit';
import * as sectionWalker from '../registry/sectionWalker';
import type { ComponentEvent, ComponentFunction } from '../registry/types';
import type { ActionRequiredCallback } from '../registry/basicCard';
import { cardReportInputs, type CardPdfViewerInputs } from './cardPdf';
import { getCardDetailComponent } from './getCardDetailComponent';
import { PdfAttachmentRow } from './PdfAttachmentRow';

// The object database and the icon font load asynchronously, so both are awaited before the first
// card is drawn.
beforeAll(async () => {
  await Promise.all([initObjectDatabase(), MaterialCommunityIcons.loadFont()]);
});
// Several tests compare the whole list of pushes or requests, so entries left by an earlier test
// would make them fail.
beforeEach(resetCardWorld);

/**
 * The digest expected for REPORT_ADDRESS, written out instead of computed, so a change in how
 * files are named shows up as a failure.
 */
const REPORT_ID = '60ac32bdfaa4ea1b5d0af63b53beaa09';

/** Saves the card as a favourite straight into the database, announcing nothing. */
function storeFavorite(card: Card) {
  // If no user database is open, nothing is stored, and the later check for the selected star
  // colour would fail.
  openUserDatabase()?.upsert(
    UserSchemaNames.CardFavorite,
    favoriteRecordOf(card, 'default', new Date()),
  );
}

/**
 * The query throws unless exactly one element carries this icon, so it also proves that the card
 * draws a single star.
 */
const starColour = () => screen.UNSAFE_getByProps({ icon: 'star-outline' }).props.iconColor;

describe('what the cards pass to their screen', () => {
  const card = reportCard('c1');
  // Both kinds get the same card and callback, so differences between the table's rows come from
  // the kind of card and the event.
  const makers = {
    feed: (onAction: ActionRequiredCallback) => getCardComponent(card, 'feed', onAction),
    detail: (onAction: ActionRequiredCallback) => getCardDetailComponent(card, 'detail', onAction),
  };
  // The two report events differ only in contentType, the field isPdfReportLink decides on: on the
  // detail card the first opens the viewer and the second does not.
  const events: Record<string, ComponentEvent> = {
    favorite: { item: card, actionType: 'favorite' },
    share: { item: card, actionType: 'share' },
    mapPressed: {
      item: card,
      actionType: 'mapPressed',
      additional: { xmlData: [], data: { type: 'element', tagName: 'map' } as never, index: 0 },
    },
    iconPressed: { item: card, actionType: 'iconPressed', id: 'avatar-1', isShare: false },
    pdfReport: { link: REPORT_ADDRESS, header: '', contentType: 'application/pdf' },
    pageReport: { link: REPORT_ADDRESS, header: '', contentType: 'text/html' },
  };

  // card, event, whether the screen hears it, whether its refresh draws the card, what is pushed
  it.each([
    ['feed', 'favorite', true, true, []],
    ['feed', 'share', true, true, []],
    ['feed', 'mapPressed', true, false, []],
    ['feed', 'iconPressed', true, false, []],
    ['feed', 'pdfReport', false, false, []],
    ['detail', 'favorite', true, true, []],
    ['detail', 'share', true, true, []],
    ['detail', 'iconPressed', true, false, []],
    ['detail', 'mapPressed', false, false, []],
    ['detail', 'pdfReport', false, false, ['product.viewPdf']],
    ['detail', 'pageReport', false, false, []],
  ] as const)(
    'the %s card given %s: heard %s, redrawn %s, pushes %j',
    (cardKind, eventName, isHeard, isRedrawn, pushed) => {
      // The spy still runs the real drawSection. It serves twice: its arguments give access to the
      // relay, and its calls count the draws.
      const draws = jest.spyOn(sectionWalker, 'drawSection');
      let refresh: (() => void) | undefined;
      const onAction = jest.fn<void, Parameters<ActionRequiredCallback>>((_, given) => {
        refresh = given;
      });
      render(makers[cardKind](onAction) as ReactElement);
      // Taken from the latest draw, this is the function that elements report to, so the event
      // enters where a real press would.
      const relay = draws.mock.calls.at(-1)?.[1].componentFunction as ComponentFunction;
      const event = events[eventName];

      act(() => relay(event));
      expect(onAction.mock.calls.map(([heard]) => heard)).toEqual(isHeard ? [event] : []);
      expect(pushes().map((push) => push.name)).toEqual(pushed);

      // An event the screen does not hear brings no refresh, so rows such as the detail card's
      // pdfReport end here.
      if (!refresh) return;
      expect(starColour()).toBe('#757575');
      // Storing the favourite tells nobody, so any change of colour from here on comes from the
      // refresh.
      storeFavorite(card);
      // Counted just before the refresh, so draws made earlier do not matter.
      const before = draws.mock.calls.length;
      act(() => refresh?.());
      // One more draw is expected for favorite and share. For mapPressed and iconPressed the count
      // stays the same, and the star keeps its old colour although the favourite is already
      // stored.
      expect(draws.mock.calls.length).toBe(before + (isRedrawn ? 1 : 0));
      expect(starColour()).toBe(isRedrawn ? '#1B72E3' : '#757575');
    },
  );

  it('the star a user taps reaches the screen as a favourite of the card', () => {
    const onAction = jest.fn();
    render(getCardDetailComponent(card, 'detail', onAction) as ReactElement);
    fireEvent.press(screen.getByRole('button', { name: 'favorite' }));
    expect(onAction).toHaveBeenCalledWith(
      { item: card, actionType: 'favorite' },
      expect.any(Function),
    );
  });
});

describe('card PDFs', () => {
  // Puts back Date.now and console.warn, so a clock held still in one test cannot affect the tap
  // pause in the next.
  afterEach(() => jest.restoreAllMocks());

  // Lays the viewer's inputs beside the screen and route of each push, so one flat object can
  // describe it.
  const opened = () =>
    pushes().map(({ on, name, inputs }) => ({ on, name, ...(inputs as CardPdfViewerInputs) }));

  it('opens "View full report" of a detail card in the viewer, named by its address', () => {
    render(getCardDetailComponent(reportCard('c1'), 'detail-screen', jest.fn()) as ReactElement);
    fireEvent.press(screen.getByText('View full report'));
    expect(opened()).toEqual([
      {
        on: 'detail-screen',
        name: 'product.viewPdf',
        path: REPORT_ADDRESS,
        id: REPORT_ID,
        fileName: REPORT_ID,
        attachmentType: 'Full report',
        subject: '',
        componentId: 'detail-screen',
        isOffline: false,
        folder: 'card_pdf',
        extension: '.pdf',
        cacheFunction: expect.any(Function),
      },
    ]);
  });

  it('opens one viewer for a double tap on a report link or an attachment, another after the pause', async () => {
    // The tap pause is measured on this clock, so the test moves time itself instead of waiting.
    let clock = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    render(
      <>
        {getCardDetailComponent(reportCard('c1'), 'twice-screen', jest.fn()) as ReactElement}
        <PdfAttachmentRow
          pdf={{ url: 'https://example.com/a.pdf', name: 'Trap log' }}
          parentComponentId="twice-screen"
        />
      </>,
    );
    const tapBoth = () => {
      fireEvent.press(screen.getByText('View full report'));
      fireEvent.press(screen.getByRole('button', { name: 'Trap log' }));
    };
    // At 1,000,000 both presses open a viewer, as their addresses differ. At 1,000,200 both are
    // refused, which leaves two pushes.
    tapBoth();
    clock += 200;
    tapBoth();
    await settle();
    expect(opened().map(({ path }) => path)).toEqual([REPORT_ADDRESS, 'https://example.com/a.pdf']);

    // The clock now reads 1,000,700, past the pause, so the same link opens again and makes the
    // third push.
    clock += 500;
    fireEvent.press(screen.getByText('View full report'));
    await settle();
    expect(opened()).toHaveLength(3);
  });

  it('does nothing for "View full report" in a feed card', () => {
    render(getCardComponent(reportCard('c1'), 'feed', jest.fn()) as ReactElement);
    fireEvent.press(screen.getByText('View full report'));
    expect(pushes()).toEqual([]);
  });

  // Neither a device file, a script nor a bare name counts as a web address. The schemes logged
  // for them are "file", "javascript" and an empty string.
  it.each(['file:///data/report.pdf', 'javascript:alert(1)', 'report.pdf'])(
    'opens nothing for the link %s, with one log line',
    (link) => {
      render(
        getCardDetailComponent(reportCard('c1', {}, link), 'detail', jest.fn()) as ReactElement,
      );
      // Watched and cleared after the card is drawn, so only warnings caused by the press are
      // counted.
      const warnings = jest.spyOn(console, 'warn');
      warnings.mockClear();
      fireEvent.press(screen.getByText('View full report'));
      expect(pushes()).toEqual([]);
      expect(warnings).toHaveBeenCalledTimes(1);
    },
  );

  it('fetches the report afresh into "card_pdf" each time the viewer asks', async () => {
    const { cacheFunction } = cardReportInputs({ link: REPORT_ADDRESS, header: '' }, 'detail');
    const path = `/fake/documents/card_pdf/${REPORT_ID}.pdf`;
    // An older file is already in place, so the new text proves that the download replaces it
    // instead of reusing it.
    files.putFile(path, '%PDF old');
    files.respond(REPORT_ADDRESS, { status: 200, body: '%PDF-1.7 new' });
    await expect(cacheFunction()).resolves.toBe(true);
    expect(files.readText(path)).toBe('%PDF-1.7 new');
    expect(files.requests.map((request) => request.url)).toEqual([REPORT_ADDRESS]);
  });

  it.each([
    ['the server fails', () => files.respond(REPORT_ADDRESS, { status: 500, body: 'down' })],
    ['the answer is no PDF', () => files.respond(REPORT_ADDRESS, { status: 200, body: '<html>' })],
    ['the device is offline', () => network.set({ isConnected: false })],
  ])('resolves false when %s, keeping the old file', async (_, arrange) => {
    const { cacheFunction } = cardReportInputs({ link: REPORT_ADDRESS, header: '' }, 'detail');
    const path = `/fake/documents/card_pdf/${REPORT_ID}.pdf`;
    files.putFile(path, '%PDF old');
    // Building the inputs fetches nothing, so the failure can still be arranged here, before
    // cacheFunction starts the download.
    arrange();
    await expect(cacheFunction()).resolves.toBe(false);
    expect(files.readText(path)).toBe('%PDF old');
  });

  it('opens each attachment row in its own file, on the screen the row is given', async () => {
    const rows = [
      { url: 'https://example.com/a.pdf', name: 'Trap log' },
      { url: 'https://example.com/b.pdf', name: 'Lab results' },
    ];
    render(
      <>
        {rows.map((pdf) => (
          <PdfAttachmentRow key={pdf.url} pdf={pdf} parentComponentId="map-screen" />
        ))}
      </>,
    );
    // The presses follow each other without a pause, yet both open: the guard's key joins screen
    // and address, and the addresses differ.
    for (const { name } of rows) fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    expect(opened()).toEqual([
      expect.objectContaining({
        on: 'map-screen',
        path: 'https://example.com/a.pdf',
        id: '919db11139c75e8552c60cd8a90d6227',
        fileName: '919db11139c75e8552c60cd8a90d6227',
        attachmentType: 'Trap log',
        folder: 'card_pdf',
      }),
      expect.objectContaining({
        on: 'map-screen',
        id: '741bbfd269e28ce38e28c220a58decb0',
        attachmentType: 'Lab results',
      }),
    ]);
    // objectContaining ignores extra keys, so the absence of a subject needs a check of its own.
    expect(opened()[0]).not.toHaveProperty('subject');
  });
});
