// Renders the app's drawn pictures from their SVG sources; this script is the only writer of
// the files it renders.
//   assets/sources/<name>.svg  ->  assets/<name>.png   (or .jpg, see JPEG below)
// Each source sets its own pixel size (width and height); a viewBox maps its design grid onto it.
//
//   node scripts/assets/render.mjs            render every source
//   node scripts/assets/render.mjs icons/news render the sources whose name contains "icons/news"
//   node scripts/assets/render.mjs --check    fail when a committed PNG differs from its source
//
// Text is set in Libre Caslon Text, the face the app bundles (open font licence); no system font
// is used, so the output is the same on every machine. JPEG files are encoded by Chromium, the
// browser the tests already use.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const SOURCES = path.join(ROOT, 'assets/sources');
const FONT = path.join(
  ROOT,
  'node_modules/@expo-google-fonts/libre-caslon-text/400Regular/LibreCaslonText_400Regular.ttf',
);

/** Photographic grounds go out as JPEG, at this quality (0..1). */
const JPEG = new Map([
  ['img/composition', 0.86],
  ['img/voting-background', 0.86],
]);
/** Store icons may carry no alpha channel. */
const OPAQUE = new Set(['app/icon']);

function listSources(dir = SOURCES, prefix = '') {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const name = prefix + entry.name;
      if (entry.isDirectory()) return listSources(path.join(dir, entry.name), `${name}/`);
      return entry.name.endsWith('.svg') ? [name.slice(0, -'.svg'.length)] : [];
    })
    .sort();
}

function outputFile(name) {
  return path.join(ROOT, 'assets', `${name}${JPEG.has(name) ? '.jpg' : '.png'}`);
}

/** A source rendered at its own size, as straight (not premultiplied) RGBA pixels. */
function render(name) {
  const svg = readFileSync(path.join(SOURCES, `${name}.svg`));
  const png = new Resvg(svg, {
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Libre Caslon Text' },
  })
    .render()
    .asPng();
  // The renderer's raw pixels are premultiplied; its PNG holds them straight.
  const { width, height, data } = PNG.sync.read(png);
  return { width, height, rgba: data };
}

/** Re-encoded with adaptive filters: about 40 % smaller than the renderer's own PNG. */
function encodePng(image, opaque) {
  const png = new PNG({ width: image.width, height: image.height });
  image.rgba.copy(png.data);
  return PNG.sync.write(png, { colorType: opaque ? 2 : 6, inputHasAlpha: true, deflateLevel: 9 });
}

async function encodeJpegs(jobs) {
  if (jobs.length === 0) return [];
  const { chromium } = await import('playwright-core');
  const { findChromium } = await import('../../e2e/harness.mjs');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage();
    const out = [];
    for (const { image, quality } of jobs) {
      const base64 = await page.evaluate(
        ({ width, height, pixels, quality: q }) => {
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const bytes = Uint8ClampedArray.from(atob(pixels), (c) => c.charCodeAt(0));
          canvas.getContext('2d').putImageData(new ImageData(bytes, width, height), 0, 0);
          return canvas.toDataURL('image/jpeg', q).split(',')[1];
        },
        { width: image.width, height: image.height, pixels: image.rgba.toString('base64'), quality },
      );
      out.push(Buffer.from(base64, 'base64'));
    }
    return out;
  } finally {
    await browser.close();
  }
}

async function writeAll(names) {
  const jpegJobs = [];
  for (const name of names) {
    const image = render(name);
    const file = outputFile(name);
    mkdirSync(path.dirname(file), { recursive: true });
    if (JPEG.has(name)) {
      jpegJobs.push({ name, file, image, quality: JPEG.get(name) });
      continue;
    }
    writeFileSync(file, encodePng(image, OPAQUE.has(name)));
    console.log(`${path.relative(ROOT, file)}  ${image.width}x${image.height}`);
  }
  const jpegs = await encodeJpegs(jpegJobs);
  jpegJobs.forEach(({ file, image }, i) => {
    writeFileSync(file, jpegs[i]);
    console.log(`${path.relative(ROOT, file)}  ${image.width}x${image.height}`);
  });
}

/** Largest difference of one channel between a committed PNG and a fresh render (rounding). */
const TOLERANCE = 4;

function differs(a, b) {
  if (a.length !== b.length) return true;
  for (let i = 0; i < a.length; i += 1) if (Math.abs(a[i] - b[i]) > TOLERANCE) return true;
  return false;
}

/** Committed PNGs must hold what their sources render to (JPEG is lossy: not compared). */
function check(names) {
  const pngs = names.filter((n) => !JPEG.has(n));
  const stale = [];
  for (const name of pngs) {
    const file = outputFile(name);
    const image = render(name);
    let committed;
    try {
      committed = PNG.sync.read(readFileSync(file));
    } catch {
      stale.push(`${path.relative(ROOT, file)} is missing or unreadable`);
      continue;
    }
    const expected = OPAQUE.has(name) ? PNG.sync.read(encodePng(image, true)).data : image.rgba;
    if (committed.width !== image.width || committed.height !== image.height || differs(expected, committed.data)) {
      stale.push(`${path.relative(ROOT, file)} differs from assets/sources/${name}.svg`);
    }
  }
  if (stale.length > 0) {
    console.error(`${stale.join('\n')}\nRender them again: node scripts/assets/render.mjs`);
    process.exit(1);
  }
  console.log(`${pngs.length} rendered PNGs match their sources`);
}

const args = process.argv.slice(2);
const all = listSources();
if (args.includes('--check')) {
  check(all);
} else {
  const filters = args.filter((a) => !a.startsWith('--'));
  const names = filters.length === 0 ? all : all.filter((n) => filters.some((f) => n.includes(f)));
  if (names.length === 0) throw new Error(`No source under assets/sources matches ${filters.join(', ')}`);
  await writeAll(names);
}
