// Draws the app's logos in Chromium and writes them as transparent PNGs:
//   assets/img/logo.png           white word mark for the dark headers
//   assets/logo-transparent.png   dark emblem with the word mark, for light pages
// Run: node scripts/assets/logos.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Embedded in the page as a data URL, so the HTML passed to setContent needs no file or network
 * access for its font.
 */
const font = readFileSync(
  path.join(root, 'node_modules/@expo-google-fonts/libre-caslon-text/400Regular/LibreCaslonText_400Regular.ttf'),
).toString('base64');

function keys(colour, count, width, height) {
  // A row of piano keys: white keys as outlines, black keys filled, in the pattern of an octave.
  const blackAfter = new Set([0, 1, 3, 4, 5]);
  let out = '';
  for (let i = 0; i < count; i += 1) {
    out += `<rect x="${i * width}" y="0" width="${width - 2}" height="${height}" rx="2" fill="none" stroke="${colour}" stroke-width="2"/>`;
  }
  // Stops one short because a black key sits between two white ones. Seven white keys get five
  // black ones, after 0, 1, 3, 4 and 5.
  for (let i = 0; i < count - 1; i += 1) {
    if (blackAfter.has(i % 7)) {
      // Straddles the gap between neighbours: at width 30 the first black key runs from 18.6 to
      // 39.6, around the gap from 28 to 30. Coming after the white keys in the markup puts it on
      // top of them.
      out += `<rect x="${i * width + width * 0.62}" y="0" width="${width * 0.7}" height="${height * 0.6}" rx="1.5" fill="${colour}"/>`;
    }
  }
  return out;
}

function page(body) {
  return `<!doctype html><html><head><style>
    @font-face { font-family: Caslon; src: url(data:font/ttf;base64,${font}); }
    html, body { margin: 0; background: transparent; }
    .mark { font-family: Caslon; letter-spacing: 0.18em; }
  </style></head><body>${body}</body></html>`;
}

/**
 * The viewBox starts at -2 because strokes reach one unit outside their rectangles and would
 * otherwise be cut off.
 */
const wordMark = page(`
  <div id="logo" style="display:inline-flex;align-items:center;gap:18px;padding:6px 10px;">
    <svg width="86" height="64" viewBox="-2 -2 88 66">${keys('#ffffff', 7, 12, 60)}</svg>
    <span class="mark" style="color:#ffffff;font-size:58px;line-height:72px;">TAVRIN</span>
  </div>`);

const emblem = page(`
  <div id="logo" style="display:inline-flex;flex-direction:column;align-items:center;gap:22px;padding:24px 40px;">
    <svg width="300" height="190" viewBox="-3 -3 306 196">${keys('#141414', 10, 30, 186)}</svg>
    <span class="mark" style="color:#141414;font-size:64px;line-height:72px;">TAVRIN</span>
    <span class="mark" style="color:#6b6b6b;font-size:20px;letter-spacing:0.32em;">PIANO COMPETITION</span>
  </div>`);

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  // Doubles the output resolution: the 86x64 drawing covers 172x128 pixels.
  const context = await browser.newContext({ deviceScaleFactor: 2 });
  const tab = await context.newPage();
  for (const [html, file] of [
    [wordMark, 'assets/img/logo.png'],
    [emblem, 'assets/logo-transparent.png'],
  ]) {
    await tab.setContent(html);
    // A screenshot taken before the embedded font has loaded could show a fallback face.
    await tab.evaluate(() => document.fonts.ready);
    // Crops to the logo's box; omitBackground drops the browser's white page, which the
    // transparent CSS background alone would not do.
    const png = await tab.locator('#logo').screenshot({ omitBackground: true });
    writeFileSync(path.join(root, file), png);
    console.log(`wrote ${file}`);
  }
} finally {
  await browser.close();
}
