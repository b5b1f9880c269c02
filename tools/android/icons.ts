/**
 * The Android launcher icons and splash screens, made from resources/ (itself made by
 * `npm run assets -- icons`): @capacitor/assets writes the legacy, round and adaptive
 * icons and the light and dark splash images; this adds what it does not know, the
 * themed (monochrome) layer of Android 13 and later.
 *
 *   npx tsx tools/android/icons.ts [android project dir]
 *
 * The same resources give byte-identical files, so the check can make them again
 * into a scratch copy and compare.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';

const ROOT = resolve(import.meta.dirname, '..', '..');
const MONOCHROME = 'ic_launcher_monochrome';
/** Where the foreground is at least half opaque it belongs to the silhouette; the glow does not. */
const OPAQUE_ENOUGH = 128;

export async function buildAndroidIcons(project = join(ROOT, 'android')): Promise<void> {
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'capacitor-assets'),
    [
      'generate',
      '--android',
      '--assetPath',
      join(ROOT, 'resources'),
      '--androidProject',
      project,
      '--splashBackgroundColor',
      '#e6f5f3',
      '--splashBackgroundColorDark',
      '#101f1e',
    ],
    { cwd: ROOT, stdio: 'pipe' },
  );
  const res = join(project, 'app', 'src', 'main', 'res');
  // The template's own vector icon, which the generated layers replace.
  for (const leftover of ['drawable-v24', 'drawable/ic_launcher_background.xml', 'values/ic_launcher_background.xml']) {
    rmSync(join(res, leftover), { recursive: true, force: true });
  }
  await writeMonochromeLayers(res);
  for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) addMonochrome(join(res, 'mipmap-anydpi-v26', name));
}

async function writeMonochromeLayers(res: string): Promise<void> {
  const foreground = join(ROOT, 'resources', 'icon-foreground.png');
  const { data, info } = await sharp(foreground).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const silhouette = Buffer.alloc(data.length);
  for (let i = 0; i < data.length; i += 4) {
    const alpha = data[i + 3] >= OPAQUE_ENOUGH ? 255 : 0;
    silhouette.fill(255, i, i + 3);
    silhouette[i + 3] = alpha;
  }
  for (const dir of readdirSync(res).filter((d) => d.startsWith('mipmap-') && d !== 'mipmap-anydpi-v26')) {
    const sized = join(res, dir, 'ic_launcher_foreground.png');
    if (!existsSync(sized)) continue;
    const { width, height } = await sharp(sized).metadata();
    const png = await sharp(silhouette, { raw: { width: info.width, height: info.height, channels: 4 } })
      .resize(width, height)
      .png({ compressionLevel: 9 })
      .toBuffer();
    writeFileSync(join(res, dir, `${MONOCHROME}.png`), png);
  }
}

/** The themed layer sits inset like the foreground, so both line up. */
function addMonochrome(file: string): void {
  const xml = readFileSync(file, 'utf8');
  if (xml.includes('<monochrome>')) return;
  const foreground = /<foreground>\s*<inset android:drawable="@mipmap\/ic_launcher_foreground" android:inset="([^"]+)" \/>/.exec(xml);
  if (!foreground) throw new Error(`${file}: no inset foreground layer to match`);
  const layer = `    <monochrome>\n        <inset android:drawable="@mipmap/${MONOCHROME}" android:inset="${foreground[1]}" />\n    </monochrome>\n`;
  writeFileSync(file, xml.replace('</adaptive-icon>', `${layer}</adaptive-icon>`));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await buildAndroidIcons(process.argv[2] ? resolve(process.argv[2]) : undefined);
  console.log('Android icons and splash screens written');
}
