// A small QR reader for tests: takes a module matrix (no quiet zone) of level M in byte mode and
// gives back the text, checking every Reed-Solomon block on the way. Written apart from the
// encoder so that a fault in one is not mirrored in the other.

// Level M format words from the standard's table, mask 0 to 7.
const FORMAT_WORDS_M = [
  0b101010000010010, 0b101000100100101, 0b101111001111100, 0b101101101001011, 0b100010111111001,
  0b100000011001110, 0b100111110010111, 0b100101010100000,
];

// Level M blocks by version: [error-correction codewords per block, [block count, data codewords]…].
const BLOCKS_M: Record<number, [number, [number, number][]]> = {
  1: [10, [[1, 16]]],
  2: [16, [[1, 28]]],
  3: [26, [[1, 44]]],
  4: [18, [[2, 32]]],
  5: [24, [[2, 43]]],
  6: [16, [[4, 27]]],
  7: [18, [[4, 31]]],
  8: [
    22,
    [
      [2, 38],
      [2, 39],
    ],
  ],
  9: [
    22,
    [
      [3, 36],
      [2, 37],
    ],
  ],
  10: [
    26,
    [
      [4, 43],
      [1, 44],
    ],
  ],
  11: [
    30,
    [
      [1, 50],
      [4, 51],
    ],
  ],
  12: [
    22,
    [
      [6, 36],
      [2, 37],
    ],
  ],
  13: [
    22,
    [
      [8, 37],
      [1, 38],
    ],
  ],
  14: [
    24,
    [
      [4, 40],
      [5, 41],
    ],
  ],
  15: [
    24,
    [
      [5, 41],
      [5, 42],
    ],
  ],
};

// Alignment centres from the standard's table.
const ALIGNMENT: Record<number, number[]> = {
  1: [],
  2: [6, 18],
  3: [6, 22],
  4: [6, 26],
  5: [6, 30],
  6: [6, 34],
  7: [6, 22, 38],
  8: [6, 24, 42],
  9: [6, 26, 46],
  10: [6, 28, 50],
  11: [6, 30, 54],
  12: [6, 32, 58],
  13: [6, 34, 62],
  14: [6, 26, 46, 66],
  15: [6, 26, 48, 70],
};

/**
 * What a symbol says about itself: version from its side, mask from its format bits, text from its
 * data.
 */
export interface ReadQr {
  text: string;
  version: number;
  mask: number;
}

/**
 * Marks the modules that carry no data, as whole rectangles. A wrong mark would shift the bits
 * after it, and the block check would then fail.
 */
function reserved(side: number, version: number): boolean[][] {
  const out = Array.from({ length: side }, () => new Array<boolean>(side).fill(false));
  const mark = (r0: number, c0: number, rows: number, columns: number) => {
    for (let r = r0; r < r0 + rows; r += 1) {
      for (let c = c0; c < c0 + columns; c += 1) {
        if (r >= 0 && c >= 0 && r < side && c < side) out[r][c] = true;
      }
    }
  };
  // Nine by nine covers finder, separator and the format strip beside them. The other two corners
  // need 8 on the side facing the edge.
  mark(0, 0, 9, 9);
  mark(0, side - 8, 9, 8);
  mark(side - 8, 0, 8, 9);
  mark(6, 0, 1, side);
  mark(0, 6, side, 1);
  const centres = ALIGNMENT[version];
  // Undefined for version 1, which has no centres; the loops then do not run.
  const last = centres[centres.length - 1];
  for (const r of centres) {
    for (const c of centres) {
      // The three corners under the finder patterns carry none.
      if ((r === 6 && c === 6) || (r === 6 && c === last) || (r === last && c === 6)) continue;
      mark(r - 2, c - 2, 5, 5);
    }
  }
  if (version >= 7) {
    mark(0, side - 11, 6, 3);
    mark(side - 11, 0, 3, 6);
  }
  return out;
}

/**
 * Goes through y from its lowest bit while doubling x, the reverse of the encoder's order. XOR
 * with 0x11d brings x back below 256 once bit 8 is set.
 */
function gfMul(a: number, b: number): number {
  let out = 0;
  let x = a;
  let y = b;
  while (y > 0) {
    if (y & 1) out ^= x;
    x <<= 1;
    if (x & 0x100) x ^= 0x11d;
    y >>= 1;
  }
  return out;
}

/**
 * Evaluates the block as a polynomial at α⁰, α¹ and so on by Horner's rule. An intact block, data
 * followed by error-correction words, gives zero at these points. Errors are detected, not
 * corrected.
 */
function syndromesAreZero(block: readonly number[], eccCount: number): boolean {
  let alpha = 1;
  for (let i = 0; i < eccCount; i += 1) {
    let value = 0;
    for (const word of block) value = gfMul(value, alpha) ^ word;
    if (value !== 0) return false;
    alpha = gfMul(alpha, 2);
  }
  return true;
}

const MASK_TESTS: readonly ((r: number, c: number) => boolean)[] = [
  (r, c) => (r + c) % 2 === 0,
  (r) => r % 2 === 0,
  (_r, c) => c % 3 === 0,
  (r, c) => (r + c) % 3 === 0,
  (r, c) => (Math.floor(r / 2) + Math.floor(c / 3)) % 2 === 0,
  (r, c) => ((r * c) % 2) + ((r * c) % 3) === 0,
  (r, c) => (((r * c) % 2) + ((r * c) % 3)) % 2 === 0,
  (r, c) => (((r + c) % 2) + ((r * c) % 3)) % 2 === 0,
];

/** The text of a symbol; throws with the reason when it cannot be read. */
export function readQrMatrix(matrix: readonly (readonly boolean[])[]): ReadQr {
  const side = matrix.length;
  // Side 21 gives 1 and side 77 gives 15. An empty matrix gives −4.25 and is refused.
  const version = (side - 17) / 4;
  if (!Number.isInteger(version) || !BLOCKS_M[version]) throw new Error(`side ${side}`);
  // First format copy, most significant bit first: column 8 upwards then row 8 leftwards.
  const formatCells: [number, number][] = [
    [8, 0],
    [8, 1],
    [8, 2],
    [8, 3],
    [8, 4],
    [8, 5],
    [8, 7],
    [8, 8],
    [7, 8],
    [5, 8],
    [4, 8],
    [3, 8],
    [2, 8],
    [1, 8],
    [0, 8],
  ];
  const format = formatCells.reduce((word, [r, c]) => (word << 1) | (matrix[r][c] ? 1 : 0), 0);
  // The match must be exact, so one wrong format module throws. The index found is the mask
  // number; the second format copy is not consulted.
  const mask = FORMAT_WORDS_M.indexOf(format);
  if (mask < 0) throw new Error(`format ${format.toString(2)}`);
  if (!matrix[side - 8][8]) throw new Error('dark module');

  const skip = reserved(side, version);
  const bits: number[] = [];
  const pairs: number[] = [];
  for (let right = side - 1; right > 0; right -= 2) {
    if (right === 6) right = 5;
    pairs.push(right);
  }
  pairs.forEach((right, n) => {
    // Direction follows the pair's place in the list, so the skipped column 6 does not disturb the
    // alternation.
    const upward = n % 2 === 0;
    for (let k = 0; k < side; k += 1) {
      const r = upward ? side - 1 - k : k;
      for (const c of [right, right - 1]) {
        if (skip[r][c]) continue;
        // XOR with the mask condition takes the mask off as the bit is read.
        bits.push((matrix[r][c] ? 1 : 0) ^ (MASK_TESTS[mask](r, c) ? 1 : 0));
      }
    }
  });
  const words: number[] = [];
  // Drops an incomplete last group: version 2 yields 359 bits, of which 352 make 44 words and 7
  // are left over.
  for (let i = 0; i + 8 <= bits.length; i += 8) {
    words.push(bits.slice(i, i + 8).reduce((w, b) => (w << 1) | b, 0));
  }

  const [eccCount, groups] = BLOCKS_M[version];
  // One entry per block, shorter first: version 8 gives 38, 38, 39, 39.
  const sizes = groups.flatMap(([count, length]) => new Array<number>(count).fill(length));
  const blocks = sizes.map(() => [] as number[]);
  let at = 0;
  const longest = Math.max(...sizes);
  for (let i = 0; i < longest; i += 1) {
    sizes.forEach((size, b) => {
      // Undoes the interleaving. Short blocks sit out the last round without using up a word, and
      // the counter then runs on into the error-correction words.
      if (i < size) blocks[b].push(words[at++]);
    });
  }
  for (let i = 0; i < eccCount; i += 1) blocks.forEach((block) => block.push(words[at++]));
  blocks.forEach((block, b) => {
    if (!syndromesAreZero(block, eccCount)) throw new Error(`block ${b} is damaged`);
  });
  // Error-correction words are cut off only after the check above, which needs them; the data is
  // joined block by block.
  const data = blocks.flatMap((block, b) => block.slice(0, sizes[b]));

  const stream = data.flatMap((word) => [7, 6, 5, 4, 3, 2, 1, 0].map((i) => (word >> i) & 1));
  let pos = 0;
  // Reads a number from the stream, highest bit first, and moves pos on, so the calls must follow
  // the order mode, length, bytes.
  const take = (length: number) => {
    let value = 0;
    for (let i = 0; i < length; i += 1) value = (value << 1) | stream[pos++];
    return value;
  };
  const mode = take(4);
  if (mode !== 0b0100) throw new Error(`mode ${mode}`);
  // The length field widens at version 10. Terminator and pad bytes after the text are not
  // examined.
  const count = take(version <= 9 ? 8 : 16);
  const bytes = new Uint8Array(count);
  for (let i = 0; i < count; i += 1) bytes[i] = take(8);
  // With fatal set, malformed UTF-8 throws instead of turning into replacement characters.
  return { text: new TextDecoder('utf-8', { fatal: true }).decode(bytes), version, mask };
}
