// Draws the app's own icons and images into assets/icons and assets/img.
//   node scripts/assets/draw.mjs
// Icons are white line drawings on a 24-unit grid (screens tint them where needed); images
// are simple compositions in the app's palette.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeJpeg, encodePng } from './encode.mjs';
import {
  arc,
  Canvas,
  circle,
  ellipse,
  everywhere,
  intersect,
  line,
  linearGradient,
  path as stroke,
  place,
  polygon,
  radialGradient,
  rect,
  subtract,
  union,
} from './raster.mjs';

/**
 * Two levels up from scripts/assets, so output paths don't depend on the current directory.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const WHITE = [255, 255, 255, 1];
const NEAR_BLACK = [0x14, 0x14, 0x14, 1];
const GOLD = [0xca, 0xa6, 0x62, 1];
const RED = [0xd0, 0x19, 0x19, 1];
const W = 2; // stroke width of the icons, in grid units

/**
 * The border grows inward, so the outer box stays w by h. With W = 2, outline(2.5, 4.5, 19, 15, 2)
 * cuts a 15 by 11 hole at (4.5, 6.5); the inner radius is clamped at 0.
 */
const outline = (x, y, w, h, r, width = W) =>
  subtract(rect(x, y, w, h, r), rect(x + width, y + width, w - 2 * width, h - 2 * width, Math.max(0, r - width)));

/**
 * The clip starts at y = 0, so its height is also its bottom edge, which cuts the body ellipse
 * just above its middle to leave shoulders. person(12, 3) puts the head at y 3 to 10.2 and the
 * shoulders at 12 to 18.
 */
function person(cx, top, scale = 1) {
  const head = circle(cx, top + 3.6 * scale, 3.6 * scale);
  const body = intersect(ellipse(cx, top + 15.5 * scale, 7 * scale, 6.5 * scale), rect(cx - 8 * scale, 0, 16 * scale, top + 15 * scale));
  return union(head, body);
}

function note(cx, cy) {
  return union(ellipse(cx, cy, 2.9, 2.3), line(cx + 2.3, cy - 0.6, cx + 2.3, cy - 12, 1.6));
}

/**
 * Vertices alternate between the two radii, starting straight up since y grows downward. Five
 * points give ten vertices, 36 degrees apart.
 */
function star(cx, cy, outer, inner, points = 5) {
  const pts = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

/**
 * Each key becomes a file name in assets/icons; renaming one writes a new file and leaves the old
 * one behind.
 */
const ICONS = {
  gallery: () =>
    union(
      outline(2.5, 4.5, 19, 15, 2),
      polygon([
        [5, 17],
        [9.5, 10.5],
        [12.5, 14],
        [15, 11.5],
        [19, 17],
      ]),
      circle(16.5, 8.5, 1.6),
    ),
  multimedia: () =>
    union(
      outline(1.5, 6, 14.5, 12, 2),
      polygon([
        [17, 10.5],
        [22.5, 7],
        [22.5, 17],
        [17, 13.5],
      ]),
    ),
  compositions: () =>
    union(
      ellipse(7, 18, 3, 2.4),
      ellipse(17, 16, 3, 2.4),
      line(9.4, 17.5, 9.4, 5.5, 1.6),
      line(19.4, 15.5, 19.4, 3.5, 1.6),
      polygon([
        [8.6, 4.6],
        [20.2, 2.2],
        [20.2, 5.4],
        [8.6, 7.8],
      ]),
    ),
  calendar: () =>
    union(
      outline(3, 5, 18, 16, 2),
      rect(3, 5, 18, 5, 2),
      line(8, 3, 8, 6.5, W),
      line(16, 3, 16, 6.5, W),
      rect(6.5, 12.5, 3, 2.5, 0.5),
      rect(10.5, 12.5, 3, 2.5, 0.5),
      rect(14.5, 12.5, 3, 2.5, 0.5),
      rect(6.5, 16.5, 3, 2.5, 0.5),
      rect(10.5, 16.5, 3, 2.5, 0.5),
    ),
  competitors: () => union(person(12, 3), star(19, 5, 3.2, 1.4)),
  news: () =>
    union(
      outline(3, 4, 18, 16, 2),
      rect(6, 7.5, 12, 3, 0.5),
      line(6.5, 13, 17.5, 13, 1.4),
      line(6.5, 16, 13.5, 16, 1.4),
    ),
  // One colour would merge the three figures, so a larger copy of the front one (head radius 4.03
  // against 3.42) is cut from those behind, leaving a gap. usersIcon does the same.
  jury: () =>
    union(
      subtract(union(person(5.5, 6, 0.7), person(18.5, 6, 0.7)), person(12, 2.4, 1.12)),
      person(12, 3.5, 0.95),
    ),
  // The handles are half rings centred on the cup's sides, x = 6.5 and 17.5. With y downward, PI /
  // 2 to 3 PI / 2 is the left half.
  prizes: () =>
    union(
      subtract(
        union(rect(6.5, 3, 11, 6, 0), ellipse(12, 9, 5.5, 5)),
        rect(0, 0, 24, 3),
      ),
      arc(6.5, 7.5, 2.6, 1.5, Math.PI / 2, (3 * Math.PI) / 2),
      arc(17.5, 7.5, 2.6, 1.5, -Math.PI / 2, Math.PI / 2),
      rect(11, 13.5, 2, 4),
      rect(7.5, 17.5, 9, 3, 1),
    ),
  information: () => union(arc(12, 12, 9, W), circle(12, 7.6, 1.4), rect(11, 10.5, 2, 7, 0.8)),
  // The arc spans 1.7 PI, leaving 54 degrees open at the lower left. It starts near (4.6, 10.8),
  // where the triangle forms the arrowhead.
  previous_editions: () =>
    union(
      arc(12.5, 12, 8, W, -Math.PI * 0.95, Math.PI * 0.75),
      polygon([
        [1.5, 11],
        [7, 11],
        [4.2, 14.5],
      ]),
      line(12.5, 7.5, 12.5, 12.5, W),
      line(12.5, 12.5, 16, 14.5, W),
    ),
  press: () =>
    union(
      rect(9, 2.5, 6, 11, 3),
      arc(12, 10.5, 6, 1.8, 0, Math.PI),
      line(12, 16.5, 12, 20.5, W),
      line(8, 21, 16, 21, W),
    ),
  sponsors: () => union(star(12, 12.5, 9.5, 4)),
  play: () =>
    polygon([
      [7, 4],
      [20, 12],
      [7, 20],
    ]),
  // The flag starts at (11.8, 6), the top of the stem that note(9.5, 18) draws; move both
  // together.
  musicIcon: () => union(note(9.5, 18), line(11.8, 6, 18.5, 9, 1.8)),
  plusIcon: () => union(line(12, 5, 12, 19, 2.6), line(5, 12, 19, 12, 2.6)),
  crownIcon: () =>
    union(
      polygon([
        [3, 8],
        [8, 12.5],
        [12, 5],
        [16, 12.5],
        [21, 8],
        [19, 17],
        [5, 17],
      ]),
      rect(5, 18.5, 14, 2.2, 0.8),
    ),
  flagIcon: () =>
    union(
      line(5.5, 3, 5.5, 21.5, W),
      polygon([
        [6, 4],
        [19.5, 4],
        [16.5, 8.25],
        [19.5, 12.5],
        [6, 12.5],
      ]),
    ),
  usersIcon: () => union(person(9, 4, 0.85), subtract(person(16.5, 5.5, 0.75), person(9, 3.2, 1.0))),
  // Each black key is centred on a dividing line: 5.8 + 2.8 / 2 = 7.2.
  pianoIcon: () =>
    union(
      outline(2.5, 5, 19, 14, 1.5, 1.6),
      line(7.2, 6, 7.2, 18, 1.2),
      line(12, 6, 12, 18, 1.2),
      line(16.8, 6, 16.8, 18, 1.2),
      rect(5.8, 6, 2.8, 7, 0.4),
      rect(10.6, 6, 2.8, 7, 0.4),
      rect(15.4, 6, 2.8, 7, 0.4),
    ),
};

// Sign-in marks, each drawn for the button it sits on.
const MARKS = {
  google: {
    colour: [0x44, 0x44, 0x44, 1],
    shape: () => union(arc(12, 12, 7.5, 3, Math.PI * 0.2, Math.PI * 1.8), rect(12, 10.5, 7.2, 3)),
  },
  facebook: {
    colour: WHITE,
    // The hook's arc starts at angle PI, at (13.5, 9), which is the top of the stem.
    shape: () =>
      union(
        line(13.5, 21, 13.5, 9, 3),
        arc(17.5, 9, 4, 3, Math.PI, Math.PI * 1.45),
        line(9.5, 12, 17.5, 12, 2.6),
      ),
  },
  apple: {
    colour: WHITE,
    shape: () =>
      subtract(
        union(
          ellipse(9.2, 14, 5.2, 6.6),
          ellipse(14.8, 14, 5.2, 6.6),
          intersect(circle(12.4, 5.2, 3.6), circle(16, 1.6, 3.6)),
        ),
        circle(21.4, 11.5, 2.6),
        ellipse(12, 7.4, 1.2, 0.9),
      ),
  },
};

/**
 * At 96 pixels a grid unit is 4 pixels, so a stroke of 2 becomes 8. The folder must already exist;
 * main creates it.
 */
function writeIcon(name, shape, colour = WHITE, size = 96) {
  const canvas = new Canvas(size, size, size / 24);
  canvas.fill(shape, colour);
  const file = path.join(ROOT, 'assets/icons', `${name}.png`);
  writeFileSync(file, encodePng(size, size, canvas.rgba()));
  return file;
}

// Letters on a 6 x 10 box, stroked; advance is the letter's width plus spacing.
const LETTERS = {
  T: { width: 6, strokes: [[[0, 0], [6, 0]], [[3, 0], [3, 10]]] },
  A: { width: 6.4, strokes: [[[0, 10], [3.2, 0], [6.4, 10]], [[1.2, 6.6], [5.2, 6.6]]] },
  V: { width: 6.4, strokes: [[[0, 0], [3.2, 10], [6.4, 0]]] },
  R: { width: 5.8, strokes: [[[0, 10], [0, 0], [2.9, 0]], [[2.9, 5.4], [0, 5.4]], [[2.6, 5.4], [5.8, 10]]], bowl: true },
  I: { width: 0, strokes: [[[0, 0], [0, 10]]] },
  N: { width: 6, strokes: [[[0, 10], [0, 0], [6, 10], [6, 0]]] },
};

/**
 * Only characters with an entry in LETTERS work; another one throws when its strokes are read. x
 * is where the first letter's box begins, y its top.
 */
function wordmark(text, x, y, scale, weight = 1.25, spacing = 2.6) {
  const parts = [];
  let cursor = x;
  for (const char of text) {
    const letter = LETTERS[char];
    for (const points of letter.strokes) {
      parts.push(stroke(points.map(([px, py]) => [cursor + px * scale, y + py * scale]), weight * scale));
    }
    // The half ring, centred at (2.9, 2.7) with radius 2.7, joins the open stroke ends at (2.9, 0)
    // and (2.9, 5.4).
    if (letter.bowl) {
      parts.push(arc(cursor + 2.9 * scale, y + 2.7 * scale, 2.7 * scale, weight * scale, -Math.PI / 2, Math.PI / 2));
    }
    cursor += (letter.width + spacing) * scale;
  }
  return { shape: union(...parts), width: cursor - x - spacing * scale };
}

/**
 * Gives the width before the shape exists, which callers need to centre it. It must advance
 * exactly as wordmark does, with the same spacing, and likewise drops the gap after the last
 * letter.
 */
function wordmarkWidth(text, scale, spacing = 2.6) {
  let width = 0;
  for (const char of text) width += (LETTERS[char].width + spacing) * scale;
  return width - spacing * scale;
}

/**
 * cx is the middle of the row and dot a diameter. For cx 260, dot 10 and gap 14 the row is 82
 * wide, with centres at 224, 248, 272 and 296.
 */
function stripe(canvas, cx, y, dot, gap) {
  const colours = [RED, [0x15, 0x01, 0x7c, 1], [0xfd, 0xb2, 0x01, 1], [0x66, 0x7a, 0x3b, 1]];
  const total = colours.length * dot + (colours.length - 1) * gap;
  colours.forEach((colour, i) => canvas.fill(circle(cx - total / 2 + dot / 2 + i * (dot + gap), y, dot / 2), colour));
}

/** The header wordmark: light letters for the dark bar, with the app's four dots under it. */
function drawLogo() {
  const width = 520;
  const height = 128;
  const canvas = new Canvas(width, height, 1);
  const scale = 8.6;
  // TAVRIN is 30.6 units of letters plus five gaps of 2.6, so 43.6; at 8.6 that is about 375
  // pixels, and the text starts near x = 72.5.
  const textWidth = wordmarkWidth('TAVRIN', scale);
  const mark = wordmark('TAVRIN', (width - textWidth) / 2, 10, scale);
  canvas.fill(mark.shape, [0xf2, 0xf2, 0xf2, 1]);
  stripe(canvas, width / 2, 116, 10, 14);
  return { width, height, canvas };
}

/** The emblem of the sign-in pages: a gold ring around a keyboard, the name under it. */
function drawCompetitionLogo() {
  const width = 400;
  const height = 360;
  const canvas = new Canvas(width, height, 1);
  const cx = width / 2;
  const cy = 118;
  canvas.fill(arc(cx, cy, 100, 8), GOLD);
  canvas.fill(circle(cx, cy, 88), NEAR_BLACK);
  // A keyboard of seven white keys with the five black ones.
  const keysX = cx - 63;
  // Seven keys of 18 make 126, so starting 63 left of cx centres them.
  const keyW = 18;
  const keys = [];
  // Each key is 2 pixels narrower than its slot, so the dark disc shows through as the dividing
  // line.
  for (let i = 0; i < 7; i += 1) keys.push(rect(keysX + i * keyW + 1, cy - 40, keyW - 2, 80, 2));
  canvas.fill(intersect(union(...keys), circle(cx, cy, 84)), [0xf4, 0xf1, 0xea, 1]);
  // Index 2 is skipped because an octave from C has no black key between E and F. Each key
  // straddles the boundary after white key i: for i = 0 that is x = 155, covered from 149 to 161.
  // They must be filled after the white keys.
  const black = [0, 1, 3, 4, 5].map((i) => rect(keysX + (i + 1) * keyW - 6, cy - 40, 12, 48, 2));
  canvas.fill(union(...black), NEAR_BLACK);
  canvas.fill(rect(cx - 70, cy - 46, 140, 6, 2), RED);
  const scale = 6.4;
  const textWidth = wordmarkWidth('TAVRIN', scale);
  canvas.fill(wordmark('TAVRIN', (width - textWidth) / 2, 252, scale, 1.35).shape, NEAR_BLACK);
  stripe(canvas, cx, 340, 12, 16);
  return { width, height, canvas };
}

/** The stand-in picture of a recording or composition: a staff with notes on a dark ground. */
function drawComposition() {
  const width = 800;
  const height = 600;
  const canvas = new Canvas(width, height, 1);
  canvas.fill(everywhere, radialGradient(width * 0.45, height * 0.4, 620, [0x3a, 0x30, 0x28, 1], [0x0c, 0x0a, 0x09, 1]));
  const staffTop = 230;
  for (let i = 0; i < 5; i += 1) {
    canvas.fill(rect(0, staffTop + i * 26, width, 3), [0xca, 0xa6, 0x62, 0.35]);
  }
  // Staff lines are 26 apart, so offsets 26, 52 and 78 sit on lines and 91 falls in the space
  // between the last two.
  const notes = [
    [170, staffTop + 91],
    [300, staffTop + 52],
    [420, staffTop + 78],
    [560, staffTop + 26],
  ];
  for (const [x, y] of notes) {
    canvas.fill(union(ellipse(x, y, 17, 12.5), line(x + 14.5, y - 4, x + 14.5, y - 96, 5)), [0xca, 0xa6, 0x62, 0.8]);
  }
  // The beam joins the stems of the second and third notes, from the left edge of one (x = 312) to
  // the right edge of the other (437). It repeats their coordinates, so moving either note means
  // changing it too.
  canvas.fill(
    polygon([
      [300 + 12, staffTop + 52 - 96],
      [420 + 17, staffTop + 78 - 96],
      [420 + 17, staffTop + 78 - 80],
      [300 + 12, staffTop + 52 - 80],
    ]),
    [0xca, 0xa6, 0x62, 0.8],
  );
  return { width, height, canvas };
}

/** The background of the vote banner: deep red falling to near black, with soft light arcs. */
function drawVotingBackground() {
  const width = 900;
  const height = 420;
  const canvas = new Canvas(width, height, 1);
  canvas.fill(
    everywhere,
    linearGradient(0, 0, width, height, [
      [0, [0x8e, 0x0f, 0x12, 1]],
      [0.55, [0x4a, 0x08, 0x0b, 1]],
      [1, [0x14, 0x0b, 0x0a, 1]],
    ]),
  );
  // The centre, (765, 462), lies 42 pixels below the canvas, so only the upper parts of the rings,
  // radii 180 to 530, can show.
  for (let i = 0; i < 6; i += 1) {
    canvas.fill(arc(width * 0.85, height * 1.1, 180 + i * 70, 3), [0xca, 0xa6, 0x62, 0.12]);
  }
  return { width, height, canvas };
}

/** A contact sheet of every icon on the dark bar colour, for checking the drawings by eye. */
function writeSheet(file) {
  const cell = 120;
  const entries = [...Object.entries(ICONS).map(([n, f]) => [n, f(), WHITE]), ...Object.entries(MARKS).map(([n, m]) => [n, m.shape(), m.colour])];
  const columns = 6;
  // The 19 icons and 3 marks make 22 entries, hence 4 rows and a 720 by 480 sheet.
  const rows = Math.ceil(entries.length / columns);
  const canvas = new Canvas(columns * cell, rows * cell, 1);
  canvas.fill(everywhere, [0x50, 0x50, 0x50, 1]);
  entries.forEach(([, shape, colour], i) => {
    const x = (i % columns) * cell + 12;
    const y = Math.floor(i / columns) * cell + 12;
    // The first test compares array identity: only entries using the WHITE constant itself get the
    // dark tile. The google mark's red, 0x44, is above 0x40, so it gets a white one.
    canvas.fill(rect(x, y, 96, 96, 8), colour === WHITE ? NEAR_BLACK : colour[0] > 0x40 ? WHITE : [0x51, 0x85, 0xc6, 1]);
    // Scale 4 makes the 24-unit grid fill the 96-pixel tile, the size writeIcon produces.
    canvas.fill(place(shape, x, y, 4), colour);
  });
  writeFileSync(file, encodePng(canvas.width, canvas.height, canvas.rgba()));
}

function main() {
  // With --sheet and a path after it, only the contact sheet is written. A relative path there is
  // taken from the current directory, not ROOT.
  const sheetAt = process.argv.indexOf('--sheet');
  if (sheetAt !== -1) {
    writeSheet(process.argv[sheetAt + 1]);
    return;
  }
  // Must run before any write, since writeFileSync creates no folders; recursive also accepts
  // existing ones.
  mkdirSync(path.join(ROOT, 'assets/icons'), { recursive: true });
  mkdirSync(path.join(ROOT, 'assets/img'), { recursive: true });
  const written = [];
  for (const [name, shape] of Object.entries(ICONS)) written.push(writeIcon(name, shape()));
  for (const [name, mark] of Object.entries(MARKS)) written.push(writeIcon(name, mark.shape(), mark.colour));

  for (const [name, draw] of [
    ['logo.png', drawLogo],
    ['competition-logo.png', drawCompetitionLogo],
  ]) {
    const { width, height, canvas } = draw();
    const file = path.join(ROOT, 'assets/img', name);
    writeFileSync(file, encodePng(width, height, canvas.rgba()));
    written.push(file);
  }
  // JPEG has no alpha channel; both drawings start by filling the whole canvas with an opaque
  // gradient.
  for (const [name, draw] of [
    ['composition.jpg', drawComposition],
    ['voting-background.jpg', drawVotingBackground],
  ]) {
    const { width, height, canvas } = draw();
    const file = path.join(ROOT, 'assets/img', name);
    writeFileSync(file, encodeJpeg(width, height, canvas.rgba()));
    written.push(file);
  }
  for (const file of written) console.log(path.relative(ROOT, file));
}

// Runs on load, so importing this module also writes the files.
main();
