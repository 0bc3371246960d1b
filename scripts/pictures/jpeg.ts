// A small baseline JPEG writer: YCbCr 4:4:4, quality-scaled quantisation and
// Huffman tables built from each picture's own symbol counts (still baseline).

const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87,
  80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92,
  95, 98, 112, 100, 103, 99,
];
/**
 * Both tables are in row-major order, not scan order; ZIGZAG is applied when they are used. The
 * lower four rows here are all 99.
 */
const CHROMA_Q = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99,
  99, 99, ...new Array<number>(32).fill(99),
];

/** ZIGZAG[i] is the row-major index of the i-th coefficient in scan order. */
const ZIGZAG = (() => {
  const order: number[] = [];
  // s is row plus column, one diagonal at a time. Even diagonals run upward and odd ones downward,
  // so the order begins 0, 1, 8, 16, 9, 2. The limits lo and hi keep the row and column inside the
  // block.
  for (let s = 0; s < 15; s++) {
    const lo = Math.max(0, s - 7);
    const hi = Math.min(s, 7);
    if (s % 2 === 0) for (let row = hi; row >= lo; row--) order.push(row * 8 + (s - row));
    else for (let row = lo; row <= hi; row++) order.push(row * 8 + (s - row));
  }
  return order;
})();

/**
 * Row u holds the cosine wave of frequency u at the eight sample positions. The 1/sqrt(2) factor
 * for u = 0 is built in, so the transform has just a division by 4 left to do.
 */
const COS = (() => {
  const t = new Float64Array(64);
  for (let u = 0; u < 8; u++) {
    for (let x = 0; x < 8; x++) t[u * 8 + x] = Math.cos(((2 * x + 1) * u * Math.PI) / 16) * (u === 0 ? Math.SQRT1_2 : 1);
  }
  return t;
})();

/**
 * Quality 90 gives scale 20, so an entry of 16 becomes floor((320 + 50) / 100) = 3. Entries stay
 * in 1..255: each must fit one byte, and a zero would break the division during quantisation.
 */
function scaledTable(base: readonly number[], quality: number): number[] {
  const q = Math.min(100, Math.max(1, quality));
  const scale = q < 50 ? 5000 / q : 200 - q * 2;
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

/** Forward DCT of one 8x8 block (level-shifted samples), quantised, in zigzag order. */
function dctQuantise(block: Float64Array, quant: readonly number[], out: Int32Array): void {
  // The transform is done on rows first and then on columns, which takes far fewer multiplications
  // than summing over all 64 samples for each coefficient. The block is overwritten with the
  // result, so the caller has to refill it each time.
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x]! * COS[u * 8 + x]!;
      tmp[y * 8 + u] = s;
    }
  }
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u]! * COS[v * 8 + y]!;
      const natural = v * 8 + u;
      // A flat block of 100 ends up with 800 in the first coefficient and, apart from rounding
      // noise, zero elsewhere.
      block[natural] = s / 4;
    }
  }
  for (let i = 0; i < 64; i++) {
    const natural = ZIGZAG[i]!;
    // Coefficient and divisor are both looked up by row-major index, while the output position
    // follows the scan.
    out[i] = Math.round(block[natural]! / quant[natural]!);
  }
}

/**
 * Number of bits in the magnitude, ignoring the sign: 0 gives 0, 1 gives 1 and -5 gives 3.
 */
function bitLength(v: number): number {
  let n = 0;
  for (let a = Math.abs(v); a > 0; a >>= 1) n++;
  return n;
}

/**
 * bits and values are the form stored in the file, with values sorted by code length. code and
 * size are indexed by symbol for encoding.
 */
interface HuffmanTable {
  readonly bits: number[]; // bits[1..16]: how many codes of each length
  readonly values: number[];
  readonly code: Int32Array;
  readonly size: Int32Array;
}

/** Code lengths from symbol counts, limited to 16 bits, with the all-ones code kept free. */
function buildTable(counts: Int32Array): HuffmanTable {
  const freq = new Float64Array(257);
  for (let i = 0; i < 256; i++) freq[i] = counts[i]!;
  freq[256] = 1; // reserves one code point, so no real code is all ones
  const codeSize = new Int32Array(257);
  const others = new Int32Array(257).fill(-1);
  // Each round merges the two rarest groups and makes every code in both one bit longer, until one
  // group is left. On a tie the higher index wins, which helps push the reserved entry 256 to the
  // longest length.
  for (;;) {
    let v1 = -1;
    let v2 = -1;
    for (let i = 0; i < 257; i++) {
      if (freq[i]! > 0 && (v1 < 0 || freq[i]! <= freq[v1]!)) v1 = i;
    }
    for (let i = 0; i < 257; i++) {
      if (i !== v1 && freq[i]! > 0 && (v2 < 0 || freq[i]! <= freq[v2]!)) v2 = i;
    }
    if (v2 < 0) break;
    freq[v1] = freq[v1]! + freq[v2]!;
    freq[v2] = 0;
    codeSize[v1]!++;
    // others links the members of a group into a chain. This walk lengthens each member of the
    // first group and ends at its tail, where the second group is attached.
    while (others[v1]! >= 0) {
      v1 = others[v1]!;
      codeSize[v1]!++;
    }
    others[v1] = v2;
    codeSize[v2]!++;
    while (others[v2]! >= 0) {
      v2 = others[v2]!;
      codeSize[v2]!++;
    }
  }
  const bits = new Array<number>(33).fill(0);
  for (let i = 0; i < 257; i++) {
    if (codeSize[i]! > 32) throw new Error('symbol counts too skewed for a Huffman table');
    if (codeSize[i]! > 0) bits[codeSize[i]!]!++;
  }
  // Shortens codes above 16 bits without changing their number. Of a pair with length i, one code
  // moves up to i - 1; the other joins a code of length j, and both get length j + 1. For i = 17
  // and j = 15 the changes are -2, +1, +2 and -1, which sum to zero.
  for (let i = 32; i > 16; i--) {
    while (bits[i]! > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i]! -= 2;
      bits[i - 1]!++;
      bits[j + 1]! += 2;
      bits[j]!--;
    }
  }
  let longest = 16;
  while (bits[longest] === 0) longest--;
  bits[longest]!--; // drop the reserved code point
  const values: number[] = [];
  // Sorted by the lengths before shortening, so frequent symbols still come first and get the
  // shorter codes. Stopping at 256 leaves out the reserved entry.
  for (let len = 1; len <= 32; len++) for (let s = 0; s < 256; s++) if (codeSize[s] === len) values.push(s);
  const code = new Int32Array(256);
  const size = new Int32Array(256);
  let next = 0;
  let k = 0;
  // Codes count up within a length and double on moving to the next. Lengths 2, 2 and 3 give 00,
  // 01 and 100, the same codes a decoder derives from the counts alone.
  for (let len = 1; len <= 16; len++) {
    for (let n = 0; n < bits[len]!; n++) {
      const s = values[k++]!;
      code[s] = next++;
      size[s] = len;
    }
    next <<= 1;
  }
  return { bits: bits.slice(0, 17), values, code, size };
}

/**
 * Packs bits with the highest first. Between calls acc holds fewer than eight pending bits, so
 * finish must come last to flush them.
 */
class BitWriter {
  private readonly bytes: number[] = [];
  private acc = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  /**
   * A 0xff byte in the coded data would read as the start of a marker; the zero after it marks it
   * as plain data.
   */
  private flushByte(): void {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0); // byte stuffing
    this.acc = 0;
    this.count = 0;
  }

  finish(): number[] {
    if (this.count > 0) this.write(0x7f, 8 - this.count); // pad with ones
    return this.bytes;
  }
}

// One coded item: a Huffman symbol of a table plus its extra bits.
interface Item {
  readonly table: number; // 0 DC luma, 1 AC luma, 2 DC chroma, 3 AC chroma
  readonly symbol: number;
  readonly extra: number;
  readonly extraLength: number;
}

/**
 * The stored length counts its own two bytes but not the marker, so a body of 14 bytes is written
 * as 16. It has 16 bits, which limits a body to 65533 bytes.
 */
function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

/** Encodes straight RGBA pixels (alpha laid over white) as a baseline JPEG. */
export function encodeJpeg(rgba: Uint8Array, width: number, height: number, quality = 90): Buffer {
  const quants = [scaledTable(LUMA_Q, quality), scaledTable(CHROMA_Q, quality)] as const;
  const planes = [new Float64Array(width * height), new Float64Array(width * height), new Float64Array(width * height)];
  for (let i = 0; i < width * height; i++) {
    // A fully transparent pixel becomes white whatever its stored colour is.
    const a = rgba[i * 4 + 3]! / 255;
    const r = rgba[i * 4]! * a + 255 * (1 - a);
    const g = rgba[i * 4 + 1]! * a + 255 * (1 - a);
    const b = rgba[i * 4 + 2]! * a + 255 * (1 - a);
    planes[0]![i] = 0.299 * r + 0.587 * g + 0.114 * b;
    planes[1]![i] = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    planes[2]![i] = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  }

  // Encoding takes two passes: the symbols of the whole picture are collected and counted first,
  // because the code tables are built from those counts before a bit can be written.
  const items: Item[] = [];
  const counts = [0, 1, 2, 3].map(() => new Int32Array(256));
  const push = (table: number, symbol: number, extra: number, extraLength: number): void => {
    items.push({ table, symbol, extra, extraLength });
    counts[table]![symbol]!++;
  };
  // The first coefficient is stored as the difference from the previous block of the same
  // component, so each component keeps its own running value.
  const previousDc = [0, 0, 0];
  const block = new Float64Array(64);
  const coefficients = new Int32Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let c = 0; c < 3; c++) {
        const plane = planes[c]!;
        for (let y = 0; y < 8; y++) {
          const sy = Math.min(by + y, height - 1); // edge blocks repeat the last row and column
          for (let x = 0; x < 8; x++) block[y * 8 + x] = plane[sy * width + Math.min(bx + x, width - 1)]! - 128;
        }
        dctQuantise(block, quants[c === 0 ? 0 : 1], coefficients);
        const dcTable = c === 0 ? 0 : 2;
        const acTable = dcTable + 1;
        const diff = coefficients[0]! - previousDc[c]!;
        previousDc[c] = coefficients[0]!;
        const dcSize = bitLength(diff);
        // Negative values are shifted to fit the same number of bits: -5 has size 3 and becomes -5
        // + 8 - 1 = 2, written 010, while 5 is written 101. A leading 0 therefore marks a negative
        // value.
        push(dcTable, dcSize, diff < 0 ? diff + (1 << dcSize) - 1 : diff, dcSize);
        let run = 0;
        for (let i = 1; i < 64; i++) {
          const v = coefficients[i]!;
          if (v === 0) {
            run++;
            continue;
          }
          // A symbol has room for a run of at most 15, so 0xf0 stands for 16 zeros. Twenty zeros
          // before a 3 give one 0xf0 and then (4 << 4) | 2 = 0x42.
          while (run > 15) {
            push(acTable, 0xf0, 0, 0);
            run -= 16;
          }
          const size = bitLength(v);
          push(acTable, (run << 4) | size, v < 0 ? v + (1 << size) - 1 : v, size);
          run = 0;
        }
        // One end-of-block symbol covers the remaining zeros however many there are. It is left
        // out when the last coefficient is not zero.
        if (run > 0) push(acTable, 0x00, 0, 0);
      }
    }
  }

  const tables = counts.map(buildTable);
  const writer = new BitWriter();
  for (const item of items) {
    const t = tables[item.table]!;
    writer.write(t.code[item.symbol]!, t.size[item.symbol]!);
    if (item.extraLength > 0) writer.write(item.extra, item.extraLength);
  }

  const dqt: number[] = [];
  // Each table is preceded by its id and written in scan order.
  quants.forEach((q, id) => dqt.push(id, ...ZIGZAG.map((n) => q[n]!)));
  const dht: number[] = [];
  // The high digit is 0 for DC and 1 for AC, the low digit is the table id. The order must match
  // the table numbers used in Item.
  const classIds = [0x00, 0x10, 0x01, 0x11];
  tables.forEach((t, i) => dht.push(classIds[i]!, ...t.bits.slice(1, 17), ...t.values));
  // Width and height take two bytes each, so neither may exceed 65535. The tables come before the
  // scan header, and the coded data follows directly after it.
  const bytes = [
    0xff, 0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, dqt),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1]),
    ...segment(0xc4, dht),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
  ];
  return Buffer.concat([Buffer.from(bytes), Buffer.from(writer.finish()), Buffer.from([0xff, 0xd9])]);
}
