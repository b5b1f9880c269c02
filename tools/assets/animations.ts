/**
 * Writes the two Lottie animations to src/assets/animations/:
 *   confetti.json        the discovery banner's looping confetti burst (lottie/confetti.ts)
 *   congratulation.json  the game-complete trophy celebration (lottie/congratulation.ts)
 * Run: `npm run assets -- animations`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { confetti } from './lottie/confetti';
import { congratulation } from './lottie/congratulation';
import type { Animation } from './lottie/lottie';

export const ANIMATIONS: Record<string, () => Animation> = {
  'confetti.json': confetti,
  'congratulation.json': congratulation,
};

export function buildAnimations(root: string): string[] {
  const dir = join(root, 'src', 'assets', 'animations');
  mkdirSync(dir, { recursive: true });
  return Object.entries(ANIMATIONS).map(([file, make]) => {
    const anim = make();
    const json = JSON.stringify(anim);
    const path = join(dir, file);
    writeFileSync(path, json + '\n');
    const keyframes = (json.match(/"t":/g) ?? []).length;
    console.log(
      `${file.padEnd(20)} ${anim.w}x${anim.h}, ${anim.fr} fps, ${((anim.op - anim.ip) / anim.fr).toFixed(1)} s loop,` +
        ` ${anim.layers.length} layers, ${keyframes} keyframes, ${(json.length / 1024).toFixed(0)} KiB`,
    );
    return path;
  });
}
