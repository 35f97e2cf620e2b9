// Placeholder media made in code: soft two-colour PNG images (colour fixed by the path),
// a short WAV tone, a small PDF and a stub video file.
import { createHash } from 'node:crypto';
import { PNG } from 'pngjs';

function hslToRgb(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** The two colours of a path's placeholder: pastel, fixed by the path. */
export function placeholderColours(key) {
  const hash = createHash('sha1').update(key).digest();
  const hue = ((hash[0] << 8) | hash[1]) % 360;
  return [hslToRgb(hue, 0.45, 0.8), hslToRgb((hue + 35) % 360, 0.4, 0.62)];
}

/** A soft diagonal gradient between the path's two colours. */
export function placeholderImage(key, width, height) {
  const [from, to] = placeholderColours(key);
  const png = new PNG({ width, height }); // RGBA pixels, written out as RGB
  const span = Math.max(1, width + height - 2);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const t = (x + y) / span;
      const offset = (y * width + x) * 4;
      for (let c = 0; c < 3; c += 1) png.data[offset + c] = Math.round(from[c] + (to[c] - from[c]) * t);
      png.data[offset + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2, inputHasAlpha: true });
}

/** Two seconds of a quiet, fading three-note chord: 16-bit mono PCM WAV at 22 050 Hz. */
export function placeholderAudio() {
  const rate = 22050;
  const samples = rate * 2;
  const data = Buffer.alloc(samples * 2);
  const notes = [261.63, 329.63, 392.0];
  for (let i = 0; i < samples; i += 1) {
    const t = i / rate;
    const envelope = Math.min(1, t / 0.05) * Math.exp(-1.5 * t);
    let value = 0;
    for (const frequency of notes) value += Math.sin(2 * Math.PI * frequency * t);
    data.writeInt16LE(Math.round((value / notes.length) * envelope * 0.3 * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A one-page PDF that says it is a placeholder. */
export function placeholderPdf() {
  const stream = 'BT /F1 24 Tf 72 720 Td (Tavrin) Tj /F1 12 Tf 0 -32 Td (Placeholder document) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(text));
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(text);
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

/**
 * Stand-in for a video file: an MP4 header box and nothing playable. The app hands videos
 * to the native player, so the web build only needs the address to answer.
 */
export function placeholderVideo() {
  const ftyp = Buffer.alloc(24);
  ftyp.writeUInt32BE(24, 0);
  ftyp.write('ftypisom', 4, 'ascii');
  ftyp.writeUInt32BE(0x200, 12);
  ftyp.write('isomiso2', 16, 'ascii');
  return ftyp;
}
