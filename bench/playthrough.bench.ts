/**
 * How long the game rules take to play a whole game: a new player mixes the first
 * creatable recipe until all 775 elements are found, then resets and plays it again.
 * The rules alone over in-memory fakes, in Node: no browser, no screen, no storage.
 * Figures are the process's CPU time (user + system) for each play-through.
 * Run: npx tsx bench/playthrough.bench.ts   (prints figures, asserts nothing)
 */
import { ElementCatalogue } from '../src/app/catalogue/element-catalogue';
import { SHIPPED_CATALOGUE } from '../src/app/catalogue/shipped-catalogue';
import { ACHIEVEMENTS } from '../src/app/game/rules/achievements';
import { createRig, playToTheEnd } from '../src/app/game/rules/testing/fakes';
import { syntheticCatalogue } from '../src/app/game/rules/testing/synthetic-catalogue';

const RUNS = 9;
// The first runs pay for compiling the rules; they are played but not counted.
const WARM_UP = 2;

const IDENTIFIERS = Object.fromEntries(ACHIEVEMENTS.map(({ key }, i) => [key, `achievement-id-${i + 1}`]));

function cpuMs(action: () => void): number {
  const before = process.cpuUsage();
  action();
  const { user, system } = process.cpuUsage(before);
  return (user + system) / 1000;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function report(label: string, times: number[]): void {
  const spread = `min ${Math.min(...times).toFixed(1)} ms   max ${Math.max(...times).toFixed(1)} ms`;
  console.log(`${label.padEnd(44)} median ${median(times).toFixed(1)} ms   ${spread}`);
}

function bench(label: string, catalogue: ElementCatalogue): void {
  const first: number[] = [];
  const again: number[] = [];
  let made = 0;
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const rig = createRig(catalogue, { identifiers: IDENTIFIERS });
    rig.clock.step = 1;
    rig.progress.startGame();
    const firstMs = cpuMs(() => (made = playToTheEnd(rig).length));
    const againMs = cpuMs(() => {
      rig.progress.resetProgress();
      playToTheEnd(rig);
    });
    if (run < WARM_UP) continue;
    first.push(firstMs);
    again.push(againMs);
  }
  console.log(`${label}: ${4 + made} of ${catalogue.getTotalElements()} elements found, ${RUNS} runs`);
  report('  new player to the last element', first);
  report('  reset, then the whole game again', again);
}

console.log(`Node ${process.version}, CPU time per play-through`);
bench('shipped catalogue', SHIPPED_CATALOGUE);
bench('generated catalogue (seed 1)', new ElementCatalogue(syntheticCatalogue(1)));
