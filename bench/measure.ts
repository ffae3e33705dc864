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

export function report(name: string, ours: number, baseline: number, baselineName: string) {
  console.log(
    `${name}: ours ${ours.toFixed(2)} ms, ${baselineName} ${baseline.toFixed(2)} ms, ratio ${(ours / baseline).toFixed(2)}`,
  );
}
