/** Runs `work` a few times to warm up, then `rounds` times, and answers the median in ms. */
export function medianMs(work: () => void, rounds = 30, warmUp = 5): number {
  for (let i = 0; i < warmUp; i += 1) work();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const mid = Math.floor(times.length / 2);
  return times.length % 2 ? times[mid] : (times[mid - 1] + times[mid]) / 2;
}

/**
 * The medians of two pieces of work measured in alternate rounds (`ours`, then `baseline`), so
 * that what the process goes through meanwhile (a collection of garbage, the compiler's later
 * tiers) falls on both alike.
 */
export function pairedMedianMs(
  ours: () => void,
  baseline: () => void,
  rounds = 60,
  warmUp = 5,
): { ours: number; baseline: number } {
  const times: [number[], number[]] = [[], []];
  for (let i = 0; i < warmUp + rounds; i += 1) {
    [ours, baseline].forEach((work, which) => {
      const start = performance.now();
      work();
      if (i >= warmUp) times[which].push(performance.now() - start);
    });
  }
  const median = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    const mid = Math.floor(sorted.length / 2);
    return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  };
  return { ours: median(times[0]), baseline: median(times[1]) };
}

/** `medianMs` for work that resolves later; `times` (when given) receives every round's time. */
export async function medianMsAsync(
  work: () => Promise<void>,
  rounds = 30,
  times: number[] = [],
  warmUp = 3,
): Promise<number> {
  for (let i = 0; i < warmUp; i += 1) await work();
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const meanMs = (times: readonly number[]) =>
  times.reduce((sum, time) => sum + time, 0) / Math.max(1, times.length);

/** Prints ours against the baseline, and the ratio against `goal` (ours/baseline at most) if any. */
export function report(
  name: string,
  ours: number,
  baseline: number,
  baselineName: string,
  goal?: number,
) {
  const ratio = ours / baseline;
  const against = goal === undefined ? '' : ` (goal ≤ ${goal}: ${ratio <= goal ? 'ok' : 'OVER'})`;
  console.log(
    `${name}: ours ${ours.toFixed(2)} ms, ${baselineName} ${baseline.toFixed(2)} ms, ratio ${ratio.toFixed(2)}${against}`,
  );
}
