// Our own QR Code Model 2 encoder: byte mode, error-correction level M, versions 1 to 15.
// The quiet zone is not part of the matrix; whoever draws the symbol adds it.

/** Rows from the top, true for a dark module. */
export type QrMatrix = boolean[][];

/**
 * The two tables below end at this index. Raising the limit alone adds no capacity: the missing
 * entries would make qrDataCodewords return NaN, and no text compares as fitting.
 */
const MAX_VERSION = 15;

// Level M, by version (index 0 unused).
const ECC_PER_BLOCK = [0, 10, 16, 26, 18, 24, 16, 18, 22, 22, 26, 30, 22, 22, 24, 24];
/**
 * Read in step with ECC_PER_BLOCK: version 15 spends 10 × 24 = 240 of its 655 codewords on error
 * correction.
 */
const BLOCK_COUNT = [0, 1, 1, 1, 2, 2, 4, 4, 4, 5, 5, 5, 8, 9, 9, 10];

/** Modules left for data and error correction once the function patterns are drawn. */
export function qrRawDataModules(version: number): number {
  // The square of the side less finders with separators, timing lines, format bits and the dark
  // module. Version 1: 441 − 233 = 208.
  let result = (16 * version + 128) * version + 64;
  if (version >= 2) {
    const alignCount = Math.floor(version / 7) + 2;
    // There are alignCount² − 3 patterns of 25 modules, and those lying on a timing line share 5
    // modules already subtracted. Version 7: (75 − 10) × 3 − 55 = 140.
    result -= (25 * alignCount - 10) * alignCount - 55;
    // Two copies of the 18 version bits.
    if (version >= 7) result -= 36;
  }
  return result;
}

/** Data codewords at level M. */
export function qrDataCodewords(version: number): number {
  // Rounding down drops modules that cannot fill a codeword: version 2 has 359, which makes 44
  // codewords and 7 spare modules, and 44 − 16 leaves 28 for data.
  return Math.floor(qrRawDataModules(version) / 8) - ECC_PER_BLOCK[version] * BLOCK_COUNT[version];
}

/**
 * Width of the byte-mode length field. The capacity check and the bit stream must both use it, or
 * a text that passes the check could overrun its symbol.
 */
function countBits(version: number): number {
  return version <= 9 ? 8 : 16;
}

/** The smallest version whose capacity holds `byteCount` bytes, or null past version 15. */
export function qrVersionFor(byteCount: number): number | null {
  for (let version = 1; version <= MAX_VERSION; version += 1) {
    // The header counts too: 4 mode bits plus the length field. At 181 bytes version 9 would need
    // 1460 of 1456 bits, so version 10 is taken even though its length field is wider.
    if (4 + countBits(version) + 8 * byteCount <= qrDataCodewords(version) * 8) return version;
  }
  return null;
}

// GF(256) with the field polynomial 0x11D.
function gfMultiply(x: number, y: number): number {
  let z = 0;
  for (let i = 7; i >= 0; i -= 1) {
    // Works from the top bit of y: doubles z, then XORs in the polynomial if bit 7 was set, which
    // keeps z below 256. Both inputs must be bytes. 0x80 times 2 becomes 0x100 ^ 0x11d = 0x1d.
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z & 0xff;
}

/** Generator coefficients (highest power first, leading 1 left out) with roots α⁰ … α^(n−1). */
export function qrGenerator(degree: number): number[] {
  const result = new Array<number>(degree).fill(0);
  // Starts as the constant polynomial 1; each round multiplies it by (x + root). Degree 2 goes [0,
  // 1], [1, 1], [3, 2], that is x² + 3x + 2.
  result[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i += 1) {
    for (let j = 0; j < result.length; j += 1) {
      result[j] = gfMultiply(result[j], root);
      // Ascending order matters: result[j + 1] must still hold its value from the previous round.
      if (j + 1 < result.length) result[j] ^= result[j + 1];
    }
    root = gfMultiply(root, 0x02);
  }
  return result;
}

/** The Reed-Solomon error-correction codewords of one block. */
export function qrRemainder(data: readonly number[], generator: readonly number[]): number[] {
  const result = new Array<number>(generator.length).fill(0);
  for (const byte of data) {
    // Polynomial long division with a sliding window: the leading term leaves at the front, a zero
    // enters at the back, and the generator scaled by the factor is XOR-ed in. The length thus
    // stays that of the generator, which must not be empty.
    const factor = byte ^ (result.shift() as number);
    result.push(0);
    generator.forEach((coefficient, i) => {
      result[i] ^= gfMultiply(coefficient, factor);
    });
  }
  return result;
}

function dataCodewords(bytes: Uint8Array, version: number): number[] {
  // Builds the bit stream as mode, length, bytes, terminator and padding, then cuts it into
  // codewords. The version must come from qrVersionFor for the same byte count, since nothing here
  // stops an overlong text.
  const capacityBits = qrDataCodewords(version) * 8;
  const bits: number[] = [];
  const append = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i -= 1) bits.push((value >>> i) & 1);
  };
  append(0b0100, 4);
  append(bytes.length, countBits(version));
  bytes.forEach((byte) => append(byte, 8));
  append(0, Math.min(4, capacityBits - bits.length));
  append(0, (8 - (bits.length % 8)) % 8);
  // XOR with 0xec ^ 0x11 switches between the two pad bytes. Capacity is a whole number of bytes,
  // so the stream must be byte-aligned by now to end exactly on it. A 5-byte text in version 1
  // reaches 56 bits and takes 9 pads.
  for (let pad = 0xec; bits.length < capacityBits; pad ^= 0xec ^ 0x11) append(pad, 8);
  const words: number[] = [];
  for (let i = 0; i < bits.length; i += 8) {
    words.push(bits.slice(i, i + 8).reduce((word, bit) => (word << 1) | bit, 0));
  }
  return words;
}

function interleavedCodewords(data: readonly number[], version: number): number[] {
  const blockCount = BLOCK_COUNT[version];
  const eccLength = ECC_PER_BLOCK[version];
  const rawCodewords = Math.floor(qrRawDataModules(version) / 8);
  // Blocks differ by at most one data codeword, the shorter ones first. Version 8 has 242
  // codewords in 4 blocks: 242 % 4 = 2, so two blocks hold 60 − 22 = 38 data codewords and two
  // hold 39.
  const shortBlocks = blockCount - (rawCodewords % blockCount);
  const shortDataLength = Math.floor(rawCodewords / blockCount) - eccLength;
  const generator = qrGenerator(eccLength);
  const dataBlocks: number[][] = [];
  const eccBlocks: number[][] = [];
  let at = 0;
  for (let i = 0; i < blockCount; i += 1) {
    const block = data.slice(at, at + shortDataLength + (i < shortBlocks ? 0 : 1));
    at += block.length;
    dataBlocks.push(block);
    eccBlocks.push(qrRemainder(block, generator));
  }
  const result: number[] = [];
  // Runs one index past the short length to reach the extra codeword of the longer blocks; the
  // length test below skips the short ones.
  for (let i = 0; i <= shortDataLength; i += 1) {
    dataBlocks.forEach((block) => {
      if (i < block.length) result.push(block[i]);
    });
  }
  for (let i = 0; i < eccLength; i += 1) eccBlocks.forEach((block) => result.push(block[i]));
  return result;
}

/** Centre positions of the alignment patterns on one axis. */
export function qrAlignmentPositions(version: number): number[] {
  if (version === 1) return [];
  const count = Math.floor(version / 7) + 2;
  // The step is rounded up to an even number and positions are laid from the far edge back, so any
  // unevenness falls in the gap after 6. Version 15: step 22 gives 70, 48, 26.
  const step = 2 * Math.ceil((4 * version + 4) / (2 * count - 2));
  const side = 4 * version + 17;
  const result = [6];
  for (let position = side - 7; result.length < count; position -= step) {
    // Inserting right after the 6 keeps the list ascending, which drawFunctionPatterns relies on
    // to recognise the finder corners.
    result.splice(1, 0, position);
  }
  return result;
}

/**
 * The index is the mask number written into the format bits, so the order is fixed; i is the row
 * and j the column.
 */
const MASKS: readonly ((i: number, j: number) => boolean)[] = [
  (i, j) => (i + j) % 2 === 0,
  (i) => i % 2 === 0,
  (_i, j) => j % 3 === 0,
  (i, j) => (i + j) % 3 === 0,
  (i, j) => (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0,
  (i, j) => ((i * j) % 2) + ((i * j) % 3) === 0,
  (i, j) => (((i * j) % 2) + ((i * j) % 3)) % 2 === 0,
  (i, j) => (((i + j) % 2) + ((i * j) % 3)) % 2 === 0,
];

/**
 * Holds one symbol while it is drawn. Function patterns must come first, because isFunction then
 * tells placeCodewords and applyMask which modules to leave alone.
 */
class QrBuilder {
  readonly side: number;
  readonly modules: QrMatrix;
  readonly isFunction: boolean[][];

  constructor(readonly version: number) {
    this.side = 4 * version + 17;
    this.modules = Array.from({ length: this.side }, () =>
      new Array<boolean>(this.side).fill(false),
    );
    this.isFunction = Array.from({ length: this.side }, () =>
      new Array<boolean>(this.side).fill(false),
    );
  }

  private setFunction(row: number, column: number, dark: boolean): void {
    this.modules[row][column] = dark;
    this.isFunction[row][column] = true;
  }

  drawFunctionPatterns(): void {
    const { side } = this;
    // Timing lines run the full side and are drawn first, so that the finders can overwrite their
    // ends.
    for (let i = 0; i < side; i += 1) {
      this.setFunction(6, i, i % 2 === 0);
      this.setFunction(i, 6, i % 2 === 0);
    }
    this.drawFinder(3, 3);
    this.drawFinder(3, side - 4);
    this.drawFinder(side - 4, 3);
    const positions = qrAlignmentPositions(this.version);
    const last = positions.length - 1;
    positions.forEach((row, a) => {
      positions.forEach((column, b) => {
        const nearFinder =
          (a === 0 && b === 0) || (a === 0 && b === last) || (a === last && b === 0);
        if (!nearFinder) this.drawAlignment(row, column);
      });
    });
    // The value is provisional: this call marks the format cells as taken before data is placed,
    // and the real mask is written later.
    this.drawFormatBits(0);
    this.drawVersionBits();
  }

  private drawFinder(row: number, column: number): void {
    for (let dy = -4; dy <= 4; dy += 1) {
      for (let dx = -4; dx <= 4; dx += 1) {
        const r = row + dy;
        const c = column + dx;
        // Ring 4 is the light separator. It reaches past the edge on the outer sides, where it is
        // cut off.
        if (r < 0 || r >= this.side || c < 0 || c >= this.side) continue;
        const ring = Math.max(Math.abs(dx), Math.abs(dy));
        this.setFunction(r, c, ring !== 2 && ring !== 4);
      }
    }
  }

  private drawAlignment(row: number, column: number): void {
    for (let dy = -2; dy <= 2; dy += 1) {
      for (let dx = -2; dx <= 2; dx += 1) {
        this.setFunction(row + dy, column + dx, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
      }
    }
  }

  drawFormatBits(mask: number): void {
    const bits = qrFormatBits(mask);
    const bit = (i: number) => ((bits >>> i) & 1) !== 0;
    const { side } = this;
    // First copy, least significant bit at the top of column 8. It jumps from row 5 to 7 and from
    // column 7 to 5 to spare the timing lines.
    for (let i = 0; i <= 5; i += 1) this.setFunction(i, 8, bit(i));
    this.setFunction(7, 8, bit(6));
    this.setFunction(8, 8, bit(7));
    this.setFunction(8, 7, bit(8));
    for (let i = 9; i < 15; i += 1) this.setFunction(8, 14 - i, bit(i));
    // Second copy, split between the right end of row 8 and the foot of column 8, with the
    // always-dark module just above the latter part.
    for (let i = 0; i < 8; i += 1) this.setFunction(8, side - 1 - i, bit(i));
    for (let i = 8; i < 15; i += 1) this.setFunction(side - 15 + i, 8, bit(i));
    this.setFunction(side - 8, 8, true);
  }

  private drawVersionBits(): void {
    if (this.version < 7) return;
    let remainder = this.version;
    // Appends 12 check bits by binary division; remainder stays below 4096, so the shift by 11
    // yields 0 or 1. Version 7 gives 0xc94, hence the word 0x07c94.
    for (let i = 0; i < 12; i += 1) remainder = (remainder << 1) ^ ((remainder >>> 11) * 0x1f25);
    const bits = (this.version << 12) | remainder;
    for (let i = 0; i < 18; i += 1) {
      const dark = ((bits >>> i) & 1) !== 0;
      const a = this.side - 11 + (i % 3);
      const b = Math.floor(i / 3);
      this.setFunction(b, a, dark);
      this.setFunction(a, b, dark);
    }
  }

  placeCodewords(codewords: readonly number[]): void {
    const { side } = this;
    let index = 0;
    const total = codewords.length * 8;
    for (let right = side - 1; right >= 1; right -= 2) {
      // Column 6 is the vertical timing line, so the pairs to its left shift by one: 8, then 5, 3,
      // 1.
      if (right === 6) right = 5;
      // Alternates from pair to pair, starting upward since side − 1 is a multiple of 4. The shift
      // to 5 keeps the rhythm: 8 is upward, 5 downward.
      const upward = ((right + 1) & 2) === 0;
      for (let step = 0; step < side; step += 1) {
        const row = upward ? side - 1 - step : step;
        for (let j = 0; j < 2; j += 1) {
          const column = right - j;
          // Modules left over after the last codeword stay light here, but are still masked later.
          if (this.isFunction[row][column] || index >= total) continue;
          this.modules[row][column] = ((codewords[index >>> 3] >>> (7 - (index & 7))) & 1) !== 0;
          index += 1;
        }
      }
    }
  }

  /**
   * Flipping is its own inverse: a second call with the same mask restores the modules. The mask
   * must be 0 to 7.
   */
  applyMask(mask: number): void {
    const condition = MASKS[mask];
    for (let i = 0; i < this.side; i += 1) {
      for (let j = 0; j < this.side; j += 1) {
        if (!this.isFunction[i][j] && condition(i, j)) this.modules[i][j] = !this.modules[i][j];
      }
    }
  }
}

/** The 15 format bits for level M and the mask, BCH-protected and XOR-ed with 0x5412. */
export function qrFormatBits(mask: number): number {
  const data = (0b00 << 3) | mask;
  let remainder = data;
  // Ten division steps leave the 10 check bits. Mask 0 has data and remainder 0, so the result is
  // 0x5412 itself.
  for (let i = 0; i < 10; i += 1) remainder = (remainder << 1) ^ ((remainder >>> 9) * 0x537);
  return ((data << 10) | remainder) ^ 0x5412;
}

function runScore(line: readonly boolean[]): number {
  let score = 0;
  let length = 1;
  // Goes one step past the end so that a run touching the edge is scored too. A run of 7 gives 3 +
  // 2 = 5.
  for (let i = 1; i <= line.length; i += 1) {
    if (i < line.length && line[i] === line[i - 1]) {
      length += 1;
      continue;
    }
    if (length >= 5) score += 3 + (length - 5);
    length = 1;
  }
  return score;
}

/** Runs, 2 × 2 blocks and balance; the finder-like rule is not scored. */
export function qrPenalty(modules: QrMatrix): number {
  const side = modules.length;
  let score = 0;
  let dark = 0;
  for (let i = 0; i < side; i += 1) {
    score += runScore(modules[i]);
    score += runScore(modules.map((row) => row[i]));
  }
  for (let i = 0; i < side; i += 1) {
    for (let j = 0; j < side; j += 1) {
      if (modules[i][j]) dark += 1;
      // Blocks may overlap: a 3 × 3 area of one colour holds four and costs 12.
      if (i + 1 < side && j + 1 < side) {
        const colour = modules[i][j];
        if (
          modules[i][j + 1] === colour &&
          modules[i + 1][j] === colour &&
          modules[i + 1][j + 1] === colour
        ) {
          score += 3;
        }
      }
    }
  }
  const total = side * side;
  // Ten points for each full 5 % away from an even split: 60 % dark gives |12 − 10| = 2 steps, so
  // 20.
  return score + 10 * Math.floor(Math.abs(20 * dark - 10 * total) / total);
}

export interface QrSymbol {
  version: number;
  mask: number;
  modules: QrMatrix;
}

/** Encodes with a chosen mask, or the lowest-penalty one (ties to the lower number). */
export function encodeQrSymbol(text: string, forcedMask?: number): QrSymbol | null {
  const bytes = new TextEncoder().encode(text);
  const version = qrVersionFor(bytes.length);
  if (version === null) return null;
  const builder = new QrBuilder(version);
  builder.drawFunctionPatterns();
  builder.placeCodewords(interleavedCodewords(dataCodewords(bytes, version), version));
  let mask = forcedMask ?? 0;
  // Compared with undefined, so that a forced mask 0 is honoured.
  if (forcedMask === undefined) {
    let best = Number.POSITIVE_INFINITY;
    for (let candidate = 0; candidate < 8; candidate += 1) {
      builder.applyMask(candidate);
      // Format bits are drawn before scoring because they are part of the scored picture and
      // differ by mask.
      builder.drawFormatBits(candidate);
      const penalty = qrPenalty(builder.modules);
      // Strictly less, so an equal score leaves the earlier mask in place.
      if (penalty < best) {
        best = penalty;
        mask = candidate;
      }
      // Undoes the candidate; without this the next mask would be laid over it.
      builder.applyMask(candidate);
    }
  }
  builder.applyMask(mask);
  builder.drawFormatBits(mask);
  return { version, mask, modules: builder.modules };
}

/** The symbol's matrix, or null when the text is too long for version 15. */
export function encodeQrCode(text: string): QrMatrix | null {
  return encodeQrSymbol(text)?.modules ?? null;
}
