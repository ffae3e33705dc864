import { colors } from '@/ui';

/** A signal word of the label: its word, and the colour its chip is drawn in. */
export type SignalWord = Readonly<{ word: string; color: string }>;

/** Signal words by the server's id; a chip shows the product's own word, coloured from here. */
export const SignalWords: Readonly<Record<string, SignalWord>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, SignalWord>, {
    '1': { word: 'Danger', color: colors.signalDanger },
    '2': { word: 'Warning', color: colors.signalWarning },
    '3': { word: 'Caution', color: colors.signalWarning },
    '4': { word: 'Dangerous Poison', color: colors.signalDanger },
    '5': { word: 'Poison', color: colors.signalDanger },
  }),
);

/** A due diligence of the label: its name and its glyph of the label icon font, if any. */
export type DueDiligence = Readonly<{ name: string; icon?: string }>;

export const DueDiligenceIds = {
  postingRequired: '2ce40615-9db9-4aad-a7bd-00000000000e',
  oralNotificationRequired: '2ce40615-9db9-4aad-a7bd-00000000000c',
  avoidGrazing: '2ce40615-9db9-4aad-a7bd-000000000007',
  caNoiRequired: '2ce40615-9db9-4aad-a7bd-00000000000a',
  closedMixingSystemRequired: '2ce40615-9db9-4aad-a7bd-000000000004',
  avoidDrift: '2ce40615-9db9-4aad-a7bd-000000000000',
} as const;

/** Due diligences by the server's id. */
export const DueDiligences: Readonly<Record<string, DueDiligence>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, DueDiligence>, {
    [DueDiligenceIds.postingRequired]: { name: 'Posting Required', icon: 'posting-required' },
    [DueDiligenceIds.oralNotificationRequired]: {
      name: 'Oral Notification Required',
      icon: 'oral-notification-required',
    },
    [DueDiligenceIds.avoidGrazing]: { name: 'Avoid Grazing', icon: 'avoid-grazing' },
    [DueDiligenceIds.caNoiRequired]: { name: 'CA NOI Required', icon: 'federally-restricted' },
    [DueDiligenceIds.closedMixingSystemRequired]: {
      name: 'Closed Mixing System Required',
      icon: 'closed-mixing-system-required',
    },
    [DueDiligenceIds.avoidDrift]: { name: 'Avoid Drift' },
  }),
);
