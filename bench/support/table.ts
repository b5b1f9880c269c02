/*
 * Prints benchmark figures to the console as an aligned text table. Each measured row boils its
 * runs down to a median and a range per column, and adds their times by trace event to a running
 * total. The closing summary turns that total into percentages and empties it, so it belongs after
 * the rows it covers.
 */
import type { Interaction } from './trace';

const COLUMNS: readonly [keyof Omit<Interaction, 'byName'>, string][] = [
  ['result', 'result'],
  ['nextFrame', 'next frame'],
  ['script', 'script'],
  ['style', 'style'],
  ['layout', 'layout'],
  ['paint', 'paint'],
  ['other', 'other'],
  ['longTasks', 'long tasks'],
  ['longest', 'longest'],
];
const LABEL = 34;
const CELL = 12;

/** Prints the interactions as they are measured, one row each, and where their time went. */
export class Table {
  private readonly byName = new Map<string, number>();

  heading(text: string): void {
    console.log(`\n${text}`);
  }

  columns(): void {
    console.log(''.padEnd(LABEL) + COLUMNS.map(([, title]) => ` ${title.padStart(CELL)}`).join(''));
  }

  row(label: string, runs: readonly Interaction[] | string): void {
    // A string stands in for the figures, such as the reason nothing was measured, and adds
    // nothing to the totals.
    if (typeof runs === 'string') {
      console.log(`${label.padEnd(LABEL)}  ${runs}`);
      return;
    }
    for (const run of runs)
      for (const [name, ms] of run.byName) this.byName.set(name, (this.byName.get(name) ?? 0) + ms);
    const cells = COLUMNS.map(([key]) =>
      spread(
        runs.map((run) => run[key]),
        key === 'longTasks',
      ),
    );
    console.log(label.padEnd(LABEL) + cells.map((cell) => ` ${cell.padStart(CELL)}`).join(''));
  }

  line(text: string): void {
    console.log(text);
  }

  /** The trace events that took the most main-thread time inside the rows printed since the last call. */
  whereTimeWent(top = 10): void {
    const total = [...this.byName.values()].reduce((sum, ms) => sum + ms, 0);
    if (total === 0) return;
    const ranked = [...this.byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, top);
    // Shares are of the whole total, not of the listed names, so they can add up to less than
    // 100%.
    const shares = ranked.map(([name, ms]) => `${name} ${((ms / total) * 100).toFixed(0)}%`);
    console.log(`main-thread time inside the measured rows above, by trace event: ${shares.join(', ')}`);
    this.byName.clear();
  }
}

/** The median, then the lowest and the highest. */
function spread(values: readonly number[], whole: boolean): string {
  const sorted = [...values].sort((a, b) => a - b);
  // An even count takes the upper of the two middle values. Runs of 12, 9.5 and 30 ms come out as
  // `12 9.5–30`.
  const median = sorted[Math.floor(sorted.length / 2)];
  const show = (ms: number) => (whole ? ms.toFixed(0) : ms < 10 ? ms.toFixed(1) : ms.toFixed(0));
  return `${show(median)} ${show(sorted[0])}–${show(sorted[sorted.length - 1])}`;
}
