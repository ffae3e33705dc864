/** The banner's text, or null while it draws nothing (closed, or no filter applied). */
export function filtersBannerText(open: boolean, filterCount: number): string | null {
  if (!open || !(filterCount > 0)) return null;
  return `${filterCount} Filters Applied`;
}
