import { airbrakeNotify } from '@/core/errors';

import { createFirstTimes } from '../registry/firstTimes';
import {
  isObservation,
  shown,
  textField,
  valueField,
  type ObservationValue,
  type ScoutingObservation,
} from './scoutingObservation';

/** The title of an observation whose type needs a name, depth or unit that it lacks. */
export const TYPE_DATA_MISSING = 'Error - type data missing';
const MISSING_NOTICE = 'Error - type data missing for card: ';

type Title =
  | { kind: 'fixed'; text: string }
  // The name of what was found, in the field named like the type.
  | { kind: 'name' }
  | { kind: 'pair'; value: string; unit: string };
type TypeEntry = {
  title: Title;
  display: string;
  describe?: (observation: ScoutingObservation) => string[];
};

const fixed = (text: string): Title => ({ kind: 'fixed', text });
const named: Title = { kind: 'name' };

// Where the aggregate of `group` is on the observation, it is shown in place of its own value.
const carried = (observation: ScoutingObservation, aggregate: string, own: string) =>
  valueField(observation, aggregate) ?? valueField(observation, own);

function affected(observation: ScoutingObservation): ObservationValue | undefined {
  const range = valueField(observation, 'allAffected');
  if (range !== undefined) return range;
  const whole = parseInt(String(valueField(observation, 'percentAffected') ?? ''), 10);
  return Number.isNaN(whole) ? undefined : whole;
}

function severityLine(observation: ScoutingObservation): string {
  const severity = shown(carried(observation, 'allSeverity', 'severity'));
  return `Severity: ${severity} | Affected: ${shown(affected(observation))}%`;
}

const withSeverity = (display: string): TypeEntry => ({
  title: named,
  display,
  describe: (observation) => [severityLine(observation)],
});
const plain = (title: string): TypeEntry => ({ title: fixed(title), display: title });

const types = new Map<string, TypeEntry>([
  [
    'cropCondition',
    {
      title: fixed('Crop Condition'),
      display: 'Crop Condition',
      describe: (o) => [`Condition: ${shown(valueField(o, 'condition'))}`],
    },
  ],
  ['crop', { title: fixed('Crop Condition'), display: 'Crop' }],
  [
    'cropGrowthStage',
    {
      title: fixed('Growth Stage'),
      display: 'Growth Stage',
      describe: (o) => [`Stage: ${shown(valueField(o, 'growthStage'))}`],
    },
  ],
  [
    'cropHeight',
    {
      title: fixed('Crop Height'),
      display: 'Crop Height',
      describe: (o) => [
        `${shown(carried(o, 'allHeight', 'height'))} ${shown(valueField(o, 'heightUnit'))}`,
      ],
    },
  ],
  [
    'cropVigor',
    {
      title: fixed('Crop Vigor'),
      display: 'Crop Vigor',
      describe: (o) => [`Vigor: ${shown(valueField(o, 'vigor'))}`],
    },
  ],
  ['culturalManagement', plain('Cultural Management')],
  ['damage', withSeverity('Damage')],
  ['disease', withSeverity('Disease')],
  ['fieldPreparation', plain('Field Preparation')],
  ['foodSafety', plain('Food Safety')],
  ['foreignMaterial', withSeverity('Foreign Material')],
  [
    'fruitSize',
    {
      title: fixed('Fruit Size'),
      display: 'Fruit Size',
      describe: (o) => [
        `Size: ${shown(carried(o, 'allFruitSize', 'fruitSize'))} ${shown(valueField(o, 'fruitSizeUnit'))}`,
      ],
    },
  ],
  ['harvest', plain('Harvest')],
  ['infrastructure', plain('Infrastructure')],
  ['irrigation', plain('Irrigation')],
  [
    'insect',
    {
      title: named,
      display: 'Insect',
      describe: (o) => {
        const count = carried(o, 'allInsectCount', 'insectCount');
        return valueField(o, 'insectCount') === undefined
          ? [severityLine(o)]
          : [severityLine(o), `Count: ${shown(count)}${shown(valueField(o, 'insectCountUnit'))}`];
      },
    },
  ],
  ['note', plain('Note')],
  ['nutrientDeficiency', withSeverity('Nutrient Deficiency')],
  ['nutrition', plain('Nutrition')],
  [
    'soilMoisture',
    {
      title: { kind: 'pair', value: 'soilMoistureDepth', unit: 'soilMoistureDepthUnit' },
      display: 'Soil Moisture',
      describe: (o) => [`${shown(carried(o, 'allSoilMoisture', 'soilMoisture'))}%`],
    },
  ],
  [
    'soilTension',
    {
      title: { kind: 'pair', value: 'soilTension', unit: 'soilTensionUnit' },
      display: 'Soil Tension',
      describe: (o) => [
        `Depth: ${shown(carried(o, 'allSoilTensionDepth', 'soilTensionDepth'))} ${shown(valueField(o, 'soilTensionDepthUnit'))}`,
      ],
    },
  ],
  [
    'standDensity',
    {
      title: fixed('Stand Density'),
      display: 'Stand Density',
      describe: (o) => [
        `Stand Density: ${shown(valueField(o, 'standDensityAverage'))} plants/${shown(valueField(o, 'standDensityUnit'))}`,
      ],
    },
  ],
  ['substrate', plain('Substrate')],
  ['vertebrate', withSeverity('Vertebrate')],
  ['weed', withSeverity('Weed')],
  [
    'yieldEstimate',
    {
      title: fixed('Yield Estimate'),
      display: 'Yield Estimate',
      describe: (o) => [
        `Yield Estimate: ${shown(valueField(o, 'yieldEstimateAverage'))} ${shown(valueField(o, 'yieldEstimateUnit'))}/${shown(valueField(o, 'yieldEstimatePerUnit'))}`,
      ],
    },
  ],
]);

const entryOf = (observation: unknown) => {
  const type = textField(observation, 'type');
  return type === undefined ? undefined : types.get(type);
};

function titleOf(observation: ScoutingObservation, title: Title): string | undefined {
  switch (title.kind) {
    case 'fixed':
      return title.text;
    case 'name': {
      const name = valueField(observation, textField(observation, 'type'));
      return name === undefined ? undefined : String(name);
    }
    case 'pair': {
      const value = valueField(observation, title.value);
      const unit = valueField(observation, title.unit);
      return value === undefined || unit === undefined ? undefined : `${value} ${unit}`;
    }
  }
}

// A card draws again and again; its missing data is reported once per observation while the app
// runs. Kept small: a long session forgets the oldest.
const isFirstReport = createFirstTimes(500);
// Everything the display functions add, so that an observation they have completed (its panel
// drawn, its pictures split) is still the one that was reported.
const ADDED_FIELDS = new Set([
  'typeTitle',
  'index',
  'backgroundColor',
  'titleIndex',
  'images',
  'pdfs',
  'allImages',
  'allPdfs',
  'allNotes',
  'actionRequired',
  'allSuggestedActions',
  'allInsectCount',
  'allSeverity',
  'allAffected',
  'allHeight',
  'allFruitSize',
  'allSoilMoisture',
  'allSoilTensionDepth',
]);

function reportMissing(observation: ScoutingObservation, cardId: string | undefined) {
  if (isFirstReport(`${cardId}|${fingerprint(observation)}`)) {
    airbrakeNotify(`${MISSING_NOTICE}${cardId}`);
  }
}

/** The observation as the server sent it, without what the display functions added. */
function fingerprint(observation: ScoutingObservation): string {
  try {
    return JSON.stringify(observation, (key, value: unknown) =>
      ADDED_FIELDS.has(key) ? undefined : value,
    );
  } catch {
    return Object.keys(observation).join(',');
  }
}

/**
 * Sets each observation's display title by its type; a type outside the table keeps none. A
 * name, depth or unit its type needs and lacks gives the title "Error - type data missing" and
 * a notice naming the card, once per observation.
 */
export function addType<T extends readonly unknown[]>(observations: T, cardId?: string): T {
  for (const observation of observations) {
    const entry = entryOf(observation);
    if (!entry || !isObservation(observation)) continue;
    const title = titleOf(observation, entry.title);
    observation.typeTitle = title ?? TYPE_DATA_MISSING;
    if (title === undefined) reportMissing(observation, cardId);
  }
  return observations;
}

/** The display name of a type: the table's, else the type with a capital first letter. */
export function getType(type: unknown): string {
  if (typeof type !== 'string' || type === '') return 'undefined';
  return types.get(type)?.display ?? `${type.charAt(0).toUpperCase()}${type.slice(1)}`;
}

/** The lines that describe an observation under its title; none for a type without lines. */
export function eventDescription(observation: unknown): string[] {
  const describe = entryOf(observation)?.describe;
  return describe && isObservation(observation) ? describe(observation) : [];
}
