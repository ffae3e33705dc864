/** The card type names by event key. */
export const CardTypes = {
  ScoutingEvent: 'ScoutingEvent',
  WeatherAlert: 'WeatherAlert',
  ImageryEvent: 'ImageryEvent',
  Az1080Event: 'Az1080CgReport',
  FmpEvent: 'FmpCgReport',
  NoiEvent: 'NoiCgReport',
  PamEvent: 'PamCgReport',
  PurEvent: 'PurCgReport',
  RecEvent: 'RecCgReport',
  FpasEvent: 'FpasCgReport',
  Component: 'Component',
} as const;

export type CardTypeName = (typeof CardTypes)[keyof typeof CardTypes];

/** The report and scouting types the feed works on; filters and requests carry the values. */
export const FeedCardTypes = {
  AZ1080_CG_REPORT: 'Az1080CgReport',
  FMP_CG_REPORT: 'FmpCgReport',
  FPAS_CG_REPORT: 'FpasCgReport',
  NOI_CG_REPORT: 'NoiCgReport',
  PAM_CG_REPORT: 'PamCgReport',
  PUR_CG_REPORT: 'PurCgReport',
  REC_CG_REPORT: 'RecCgReport',
  SCOUTING_EVENT: 'ScoutingEvent',
} as const;

export type FeedCardTypeName = (typeof FeedCardTypes)[keyof typeof FeedCardTypes];

/** The eight feed card types in their fixed order. */
export const feedCardTypeValues: readonly FeedCardTypeName[] = Object.values(FeedCardTypes);

export type TemplateMappingEntry = { cardType: string; templateId: string };

/** Template id prefixes: feed and detail cards, and cards drawn inside conversations. */
export const TemplatePrefixes = {
  mobile: 'v1-mobile.',
  conversation: 'v1-conversation.',
} as const;

export type TemplatePrefix = (typeof TemplatePrefixes)[keyof typeof TemplatePrefixes];

/** One entry per feed card type, in order, naming the server template that lays it out. */
export function templateMapping(prefix: TemplatePrefix = TemplatePrefixes.mobile) {
  return feedCardTypeValues.map((cardType): TemplateMappingEntry => ({
    cardType,
    templateId: `${prefix}${cardType}`,
  }));
}
