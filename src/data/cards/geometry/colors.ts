export const fieldColors = ['#E8C554', '#D37416', '#D13135', '#208B56'] as const;

/** `count` colours, cycling through the field colours. */
export function getFieldColors(count = 8): string[] {
  const n = Number.isInteger(count) && count > 0 ? count : 0;
  return Array.from({ length: n }, (_, i) => fieldColors[i % fieldColors.length]);
}
