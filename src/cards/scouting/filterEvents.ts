import { getType } from './observationTypes';
import { isObservation, ownField, textField, valueField } from './scoutingObservation';

/**
 * The observations behind a marker's title. The first observation's type picks the rule: crop
 * types and fruit size match by display name, soil moisture by depth, soil tension by reading
 * and unit, a type with a name by that name, any other by display name. Comparisons are exact:
 * a number never equals a text.
 */
export function filterEvents(observations: readonly unknown[], title: unknown): unknown[] {
  const list = observations.filter(isObservation);
  const first = list[0];
  if (!first) return [];
  const type = textField(first, 'type') ?? '';
  const matches = ruleFor(type, valueField(first, type) !== undefined);
  return list.filter((observation) => matches(observation) === title);
}

function ruleFor(type: string, isNamed: boolean): (observation: object) => unknown {
  if (type.includes('crop') || type === 'fruitSize') {
    return (observation) => getType(ownField(observation, 'type'));
  }
  if (type === 'soilMoisture') return (observation) => ownField(observation, 'soilMoistureDepth');
  if (type === 'soilTension') {
    return (observation) => {
      const reading = valueField(observation, 'soilTension');
      const unit = valueField(observation, 'soilTensionUnit');
      return reading === undefined || unit === undefined ? undefined : `${reading} ${unit}`;
    };
  }
  if (isNamed) return (observation) => ownField(observation, textField(observation, 'type'));
  return (observation) => getType(ownField(observation, 'type'));
}
