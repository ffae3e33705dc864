import { useEffect, useState } from 'react';

import { errorKind, log } from '@/core/log';

import { sendSummary, type SummaryOperation } from './labelSummaries';

export type QueryRun = { isLoading: boolean; data: unknown; error: unknown };

const starting: QueryRun = { isLoading: true, data: undefined, error: undefined };

/**
 * Keeps a view's summary in step with its inputs: sends the operation at mount and again whenever
 * its JSON text changes (an equal one is not sent again), or takes an empty answer when there is
 * no operation. A run clears the error of the one before, and the answer or failure of a run that
 * is no longer the latest is dropped, so what shows always belongs to the current inputs.
 */
export function useQueryRunner(operation: SummaryOperation | null | undefined): QueryRun {
  const text = JSON.stringify(operation ?? null);
  const [run, setRun] = useState<QueryRun & { text: string }>({ ...starting, text });
  if (run.text !== text) {
    // Taken over while drawing, so that no frame shows the last run's answer as this one's.
    setRun({ ...run, text, isLoading: true, error: undefined });
  }
  useEffect(() => {
    let isLatest = true;
    const current = JSON.parse(text) as SummaryOperation | null;
    const answer = current ? sendSummary(current) : Promise.resolve(undefined);
    answer.then(
      (data) => {
        if (isLatest) setRun({ text, isLoading: false, data, error: undefined });
      },
      (error: unknown) => {
        log.warn('products.labelLimits', 'A label-limit summary failed', {
          kind: errorKind(error),
        });
        if (isLatest) setRun({ text, isLoading: false, data: undefined, error });
      },
    );
    return () => {
      isLatest = false;
    };
  }, [text]);
  return { isLoading: run.isLoading, data: run.data, error: run.error };
}
