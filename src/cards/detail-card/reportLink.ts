import type { ComponentEvent, ReportLinkEvent } from '../registry/types';
import { cardReportInputs, openCardPdf } from './cardPdf';

const PDF_CONTENT_TYPE = 'application/pdf';

/** Whether the event is a "View full report" link to a PDF. */
export function isPdfReportLink(event: ComponentEvent): event is ReportLinkEvent {
  return 'contentType' in event && event.contentType === PDF_CONTENT_TYPE;
}

/** Opens a card's full report in the PDF viewer on the detail screen. */
export function handleShowPDF(event: ReportLinkEvent, componentId: string | undefined): boolean {
  return openCardPdf(componentId, event.link, (link) =>
    cardReportInputs({ link, header: event.header }, componentId),
  );
}
