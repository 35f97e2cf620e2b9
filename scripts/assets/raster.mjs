// A small anti-aliased rasterizer: shapes are inside-tests on a coordinate grid, painted with
// 4x4 supersampling. Coordinates are in "design units" scaled to the canvas size.

/** @typedef {{ inside(x: number, y: number): boolean, box: [number, number, number, number] }} Shape */

const SAMPLES = 4;

export class Canvas {
  /** width, height in pixels; unit: pixels per design unit. */
  constructor(width, height, unit = 1) {
    this.width = width;
    this.height = height;
    this.unit = unit;
    this.pixels = new Float64Array(width * height * 4); // premultiplied RGBA in 0..1
  }

  /** Paints a shape with a colour [r, g, b, a] (0..255, a 0..1) or a function (x, y) => colour. */
  fill(shape, paint) {
    const u = this.unit;
    const [x0, y0, x1, y1] = shape.box;
    const px0 = Math.max(0, Math.floor(x0 * u) - 1);
    const py0 = Math.max(0, Math.floor(y0 * u) - 1);
    const px1 = Math.min(this.width, Math.ceil(x1 * u) + 1);
    const py1 = Math.min(this.height, Math.ceil(y1 * u) + 1);
    const colourAt = typeof paint === 'function' ? paint : () => paint;
    for (let py = py0; py < py1; py += 1) {
      for (let px = px0; px < px1; px += 1) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            if (shape.inside((px + (sx + 0.5) / SAMPLES) / u, (py + (sy + 0.5) / SAMPLES) / u)) hits += 1;
          }
        }
        if (hits === 0) continue;
        const [r, g, b, a = 1] = colourAt((px + 0.5) / u, (py + 0.5) / u);
        const alpha = (a * hits) / (SAMPLES * SAMPLES);
        const i = (py * this.width + px) * 4;
        const keep = 1 - alpha;
        this.pixels[i] = (r / 255) * alpha + this.pixels[i] * keep;
        this.pixels[i + 1] = (g / 255) * alpha + this.pixels[i + 1] * keep;
        this.pixels[i + 2] = (b / 255) * alpha + this.pixels[i + 2] * keep;
        this.pixels[i + 3] = alpha + this.pixels[i + 3] * keep;
      }
    }
  }

  /** Straight (not premultiplied) RGBA bytes. */
  rgba() {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.pixels[i + 3];
      const un = a > 0 ? 1 / a : 0;
      out[i] = Math.round(Math.min(1, this.pixels[i] * un) * 255);
      out[i + 1] = Math.round(Math.min(1, this.pixels[i + 1] * un) * 255);
      out[i + 2] = Math.round(Math.min(1, this.pixels[i + 2] * un) * 255);
      out[i + 3] = Math.round(Math.min(1, a) * 255);
    }
    return out;
  }
}

const ALL = [-1e9, -1e9, 1e9, 1e9];

export function rect(x, y, w, h, radius = 0) {
  const r = Math.min(radius, w / 2, h / 2);
  return {
    box: [x, y, x + w, y + h],
    inside(px, py) {
      if (px < x || py < y || px > x + w || py > y + h) return false;
      const cx = Math.min(Math.max(px, x + r), x + w - r);
      const cy = Math.min(Math.max(py, y + r), y + h - r);
      return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
    },
  };
}

export function circle(cx, cy, r) {
  return { box: [cx - r, cy - r, cx + r, cy + r], inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r };
}

export function ellipse(cx, cy, rx, ry) {
  return {
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
    inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
  };
}

/** A straight stroke with round ends. */
export function line(x1, y1, x2, y2, width) {
  const h = width / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy || 1e-9;
  return {
    box: [Math.min(x1, x2) - h, Math.min(y1, y2) - h, Math.max(x1, x2) + h, Math.max(y1, y2) + h],
    inside(x, y) {
      const t = Math.min(1, Math.max(0, ((x - x1) * dx + (y - y1) * dy) / len2));
      return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= h * h;
    },
  };
}

/** A stroked polyline (round joins and ends). */
export function path(points, width) {
  const parts = [];
  for (let i = 1; i < points.length; i += 1) parts.push(line(...points[i - 1], ...points[i], width));
  return union(...parts);
}

/** A filled polygon (even-odd rule). */
export function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside(x, y) {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}

/** A ring segment from angle a0 to a1 (radians, clockwise from 3 o'clock, y down). */
export function arc(cx, cy, r, width, a0 = 0, a1 = Math.PI * 2) {
  const h = width / 2;
  const full = a1 - a0 >= Math.PI * 2 - 1e-9;
  const ends = full
    ? []
    : [a0, a1].map((a) => circle(cx + r * Math.cos(a), cy + r * Math.sin(a), h));
  return {
    box: [cx - r - h, cy - r - h, cx + r + h, cy + r + h],
    inside(x, y) {
      const d = Math.hypot(x - cx, y - cy);
      if (Math.abs(d - r) <= h) {
        if (full) return true;
        let a = Math.atan2(y - cy, x - cx);
        while (a < a0) a += Math.PI * 2;
        if (a <= a1) return true;
      }
      return ends.some((end) => end.inside(x, y));
    },
  };
}

export function union(...shapes) {
  return {
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
    inside: (x, y) => shapes.some((s) => s.inside(x, y)),
  };
}

export function subtract(shape, ...holes) {
  return { box: shape.box, inside: (x, y) => shape.inside(x, y) && !holes.some((h) => h.inside(x, y)) };
}

export function intersect(a, b) {
  return {
    box: [Math.max(a.box[0], b.box[0]), Math.max(a.box[1], b.box[1]), Math.min(a.box[2], b.box[2]), Math.min(a.box[3], b.box[3])],
    inside: (x, y) => a.inside(x, y) && b.inside(x, y),
  };
}

export const everywhere = { box: ALL, inside: () => true };

/** Moves and scales a shape: (x, y) of the shape drawn at (dx + x * s, dy + y * s). */
export function place(shape, dx, dy, s = 1) {
  const [x0, y0, x1, y1] = shape.box;
  return {
    box: [dx + x0 * s, dy + y0 * s, dx + x1 * s, dy + y1 * s],
    inside: (x, y) => shape.inside((x - dx) / s, (y - dy) / s),
  };
}

/** A colour function: linear gradient between stops [[t, colour], ...] along (x0,y0)->(x1,y1). */
export function linearGradient(x0, y0, x1, y1, stops) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2));
    let i = 0;
    while (i < stops.length - 2 && t > stops[i + 1][0]) i += 1;
    const [ta, ca] = stops[i];
    const [tb, cb] = stops[i + 1];
    const f = tb === ta ? 0 : Math.min(1, Math.max(0, (t - ta) / (tb - ta)));
    return ca.map((v, k) => v + ((cb[k] ?? 1) - v) * f);
  };
}

/** A colour function: radial gradient from the centre outwards. */
export function radialGradient(cx, cy, r, inner, outer) {
  return (x, y) => {
    const t = Math.min(1, Math.hypot(x - cx, y - cy) / r);
    return inner.map((v, k) => v + ((outer[k] ?? 1) - v) * t);
  };
}
