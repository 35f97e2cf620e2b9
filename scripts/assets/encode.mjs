// PNG and baseline JPEG encoders for the drawn assets (no dependencies beyond node:zlib).
import { deflateSync } from 'node:zlib';

/**
 * Each entry is the result of pushing one byte value through eight shift-and-XOR steps, so crc32
 * can advance a whole byte per lookup. For n = 128, seven plain shifts leave 1 and the eighth
 * gives 0xedb88320.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * PNG's CRC starts from all ones and is inverted at the end, so empty input gives 0. The final
 * `>>> 0` matters: XOR yields a signed number, and writeUInt32BE throws on a negative one.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the CRC covers the type and the data, hence the
 * subarray from byte 4. The type must be four characters to fill its slot. An empty chunk such as
 * IEND takes 12 bytes.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** RGBA bytes (width x height x 4) to a PNG file. */
export function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // Each row is preceded by one filter byte, so a row of 2 pixels takes 9 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Filter type 0 means the row is stored unfiltered; deflate does all the compression.
    raw[y * (width * 4 + 1)] = 0;
    // This is a view on the caller's memory, copied once into raw. Adding byteOffset keeps it
    // right when rgba is itself a slice of a larger ArrayBuffer.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Baseline JPEG (4:4:4, standard tables) ----

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21,
  28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61,
  54, 47, 55, 62, 63,
];

const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51,
  87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99,
];

// Standard Huffman tables (ITU T.81, Annex K): code counts per length, then the values.
const DC_LUMA = [[0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]];
const DC_CHROMA = [[0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]];
const AC_LUMA = [
  [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14,
    0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09,
    0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a,
    0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65,
    0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88,
    0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9,
    0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca,
    0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
    0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
];
const AC_CHROMA = [
  [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32,
    0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16,
    0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39,
    0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64,
    0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86,
    0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
    0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8,
    0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9,
    0xea, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
];

/**
 * Builds canonical codes: those of one length count upwards, and moving to the next length appends
 * a zero bit. For DC_LUMA, value 0 gets 00, values 1 to 5 get 010 to 110, and value 6 gets 1110.
 * The order of the values therefore decides the codes.
 */
function huffmanCodes([counts, values]) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length += 1) {
    for (let i = 0; i < counts[length - 1]; i += 1) {
      codes.set(values[k], { code, length });
      code += 1;
      k += 1;
    }
    code <<= 1;
  }
  return codes;
}

/**
 * Quality 50 keeps the base table, lower values coarsen it and higher ones refine it. At 88 the
 * scale is 24, so 16 becomes floor(434 / 100) = 4. The lower clamp prevents division by zero
 * during quantization; the upper one keeps each entry within the single byte it is written as.
 */
function scaledTable(base, quality) {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

/**
 * Packs codes of varying length into bytes, highest bit first. Between calls, buffer holds the
 * count (0 to 7) bits that don't yet fill a byte.
 */
class BitWriter {
  constructor() {
    this.bytes = [];
    this.buffer = 0;
    this.count = 0;
  }
  write(code, length) {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.buffer = (this.buffer << 1) | ((code >> i) & 1);
      this.count += 1;
      if (this.count === 8) {
        this.bytes.push(this.buffer);
        // Without the zero, a decoder would read 0xff and the byte after it as a marker.
        if (this.buffer === 0xff) this.bytes.push(0); // byte stuffing
        this.buffer = 0;
        this.count = 0;
      }
    }
  }
  /**
   * Fills the last byte with ones: with 3 bits pending it writes five. On a byte boundary it adds
   * nothing.
   */
  flush() {
    if (this.count > 0) this.write((1 << (8 - this.count)) - 1, 8 - this.count);
  }
}

/**
 * Splits a value into its bit length and the bits that follow the Huffman code. Negatives are
 * shifted so that their top bit is 0: 5 gives size 3 and bits 101, while -5 gives size 3 and bits
 * 010. Zero has size 0 and no bits.
 */
function magnitude(value) {
  const abs = Math.abs(value);
  let size = 0;
  while (abs >> size) size += 1;
  const bits = value < 0 ? value + (1 << size) - 1 : value;
  return { size, bits };
}

/**
 * Indexed by sample position times 8 plus frequency; forwardDct relies on that order.
 */
const COS = (() => {
  const table = [];
  for (let x = 0; x < 8; x += 1) for (let u = 0; u < 8; u += 1) table.push(Math.cos(((2 * x + 1) * u * Math.PI) / 16));
  return table;
})();

/**
 * Computes the 8x8 transform straight from its definition, with 64 products per coefficient. A
 * flat block of value 10 gives 80 at index 0 and, but for rounding error, zero elsewhere.
 */
function forwardDct(block) {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v += 1) {
    for (let u = 0; u < 8; u += 1) {
      let sum = 0;
      for (let y = 0; y < 8; y += 1) {
        for (let x = 0; x < 8; x += 1) sum += block[y * 8 + x] * COS[x * 8 + u] * COS[y * 8 + v];
      }
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = 0.25 * cu * cv * sum;
    }
  }
  return out;
}

/** RGBA bytes to a baseline JPEG (alpha is ignored; draw on an opaque background). */
export function encodeJpeg(width, height, rgba, quality = 88) {
  // In these three arrays index 0 serves luma and 1 serves both chroma planes. The table numbers
  // in the headers below must agree.
  const tables = [scaledTable(LUMA_Q, quality), scaledTable(CHROMA_Q, quality)];
  const dc = [huffmanCodes(DC_LUMA), huffmanCodes(DC_CHROMA)];
  const ac = [huffmanCodes(AC_LUMA), huffmanCodes(AC_CHROMA)];
  const out = [];
  const u16 = (v) => out.push((v >> 8) & 0xff, v & 0xff);
  const marker = (m) => out.push(0xff, m);

  marker(0xd8);
  marker(0xe0);
  // Segment lengths include their own two bytes but not the marker.
  u16(16);
  out.push(0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0);
  u16(1);
  u16(1);
  out.push(0, 0);
  for (let t = 0; t < 2; t += 1) {
    marker(0xdb);
    u16(67);
    out.push(t);
    // The file wants the table in zigzag order, while the arrays above are in row order.
    for (let i = 0; i < 64; i += 1) out.push(tables[t][ZIGZAG[i]]);
  }
  marker(0xc0);
  u16(17);
  out.push(8);
  u16(height);
  u16(width);
  // Three components, each with its number, 0x11 for no subsampling, and its quantization table.
  out.push(3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1);
  const huffmanTables = [
    [0x00, DC_LUMA],
    [0x10, AC_LUMA],
    [0x01, DC_CHROMA],
    [0x11, AC_CHROMA],
  ];
  // The high digit of an id tells DC (0) from AC (1), and the low digit is the table number that
  // the scan header refers to.
  for (const [id, [counts, values]] of huffmanTables) {
    marker(0xc4);
    u16(3 + 16 + values.length);
    out.push(id, ...counts, ...values);
  }
  marker(0xda);
  u16(12);
  out.push(3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0);

  const writer = new BitWriter();
  // DC values are coded as differences from the preceding block of the same plane, and the decoder
  // also starts from zero.
  const previousDc = [0, 0, 0];
  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y += 1) {
        for (let x = 0; x < 8; x += 1) {
          // Blocks that stick out past the edge repeat the last column or row. With width 10,
          // columns 10 to 15 of the second block read column 9.
          const px = Math.min(width - 1, bx + x);
          const py = Math.min(height - 1, by + y);
          const i = (py * width + px) * 4;
          const [r, g, b] = [rgba[i], rgba[i + 1], rgba[i + 2]];
          // Samples must be centred on zero. Luma needs the shift by 128; the chroma formulas
          // already are centred.
          planes[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          planes[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          planes[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      for (let c = 0; c < 3; c += 1) {
        const t = c === 0 ? 0 : 1;
        const coefficients = forwardDct(planes[c]);
        // The result is in zigzag order, so index 0 is the DC value and the zeros tend to gather
        // at the end.
        const quantized = ZIGZAG.map((index) => Math.round(coefficients[index] / tables[t][index]));
        const diff = quantized[0] - previousDc[c];
        previousDc[c] = quantized[0];
        const d = magnitude(diff);
        const dcCode = dc[t].get(d.size);
        writer.write(dcCode.code, dcCode.length);
        if (d.size) writer.write(d.bits, d.size);
        let run = 0;
        for (let k = 1; k < 64; k += 1) {
          if (quantized[k] === 0) {
            run += 1;
            continue;
          }
          // A code can hold a run of at most 15, so 0xf0 stands for 16 zeros: a run of 20 becomes
          // one such code plus a run of 4. Doing this only before a nonzero value keeps trailing
          // zeros out of it.
          while (run > 15) {
            const zrl = ac[t].get(0xf0);
            writer.write(zrl.code, zrl.length);
            run -= 16;
          }
          const m = magnitude(quantized[k]);
          // Run and size share one byte: after 4 zeros, -3 (size 2) looks up 0x42.
          const acCode = ac[t].get((run << 4) | m.size);
          writer.write(acCode.code, acCode.length);
          writer.write(m.bits, m.size);
          run = 0;
        }
        // One end-of-block code replaces all trailing zeros. When the last coefficient is nonzero,
        // run is 0 and the code must be left out.
        if (run > 0) {
          const eob = ac[t].get(0x00);
          writer.write(eob.code, eob.length);
        }
      }
    }
  }
  // Must come before writer.bytes is read, or the bits still pending would be lost.
  writer.flush();
  return Buffer.concat([Buffer.from(out), Buffer.from(writer.bytes), Buffer.from([0xff, 0xd9])]);
}
