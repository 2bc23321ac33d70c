export type Samples = Record<string, number[]>;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Runs `round` up to `most` times, stopping early once `budgetMs` is spent (after at least
 * three), so one slow build cannot hold the bench for long. Returns how many rounds ran.
 */
export async function runRounds(
  most: number,
  budgetMs: number,
  round: (index: number) => Promise<void>,
): Promise<number> {
  const started = Date.now();
  let done = 0;
  while (done < most && (done < 3 || Date.now() - started < budgetMs)) {
    await round(done);
    done += 1;
  }
  return done;
}

/** Appends each named figure of one round to its list. */
export function record(samples: Samples, figures: Record<string, number>): void {
  for (const [name, value] of Object.entries(figures)) (samples[name] ??= []).push(value);
}
