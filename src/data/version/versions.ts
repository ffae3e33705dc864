/**
 * Compares dotted version texts part by part from the left; a missing part counts as 0, so
 * "1.5" equals "1.5.0" and "1.10.0" is above "1.9". Answers null when either text is not a
 * dotted number, so that a version nobody can read never blocks anyone.
 */
export function compareVersions(left: string, right: string): number | null {
  const a = parseVersion(left);
  const b = parseVersion(right);
  if (!a || !b) return null;
  for (let index = 0; index < Math.max(a.length, b.length); index++) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

function parseVersion(text: string): number[] | null {
  if (typeof text !== 'string' || !/^\d+(\.\d+)*$/.test(text.trim())) return null;
  return text.trim().split('.').map(Number);
}
