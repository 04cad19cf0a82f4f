/*
 * Checks the QR encoder in three ways: its parts against fixed values, whole symbols through the
 * separate matrix reader, and rendered pixels through jsQR. Texts go in and must come back
 * unchanged, so a fault in placement, masking or interleaving shows up as a wrong text or a thrown
 * error. Where the encoder may return null, an empty matrix stands in, so a missing symbol fails
 * the test instead of stopping the type check.
 */
import jsQR from 'jsqr';

import {
  type QrMatrix,
  encodeQrCode,
  encodeQrSymbol,
  qrAlignmentPositions,
  qrFormatBits,
  qrGenerator,
  qrPenalty,
  qrRemainder,
} from './qrCode';
import { readQrMatrix } from './testing/readQrMatrix';

const bytesOf = (text: string) => new TextEncoder().encode(text).length;

describe('QR encoder: sizes', () => {
  // The pairs sit on either side of a capacity limit. Version 1 holds 16 data codewords, or 128
  // bits: 14 bytes need 4 + 8 + 112 = 124 and fit, while 15 need 132 and move to version 2. "é" is
  // two bytes in UTF-8, so 7 of them take the room of 14 letters.
  it.each([
    ['', 1],
    ['a'.repeat(14), 1],
    ['a'.repeat(15), 2],
    ['a'.repeat(180), 9],
    ['a'.repeat(181), 10],
    ['a'.repeat(412), 15],
    ['é'.repeat(7), 1],
    ['é'.repeat(8), 2],
  ])('%j → version %i', (text, version) => {
    const symbol = encodeQrSymbol(text);
    expect(symbol?.version).toBe(version);
    expect(symbol?.modules).toHaveLength(4 * version + 17);
    expect(readQrMatrix(symbol?.modules ?? []).text).toBe(text);
  });

  it('gives no symbol past version 15', () => {
    expect(bytesOf('a'.repeat(413))).toBe(413);
    // Version 15 holds 415 data codewords, or 3320 bits; 413 bytes would need 4 + 16 + 3304 =
    // 3324.
    expect(encodeQrCode('a'.repeat(413))).toBeNull();
    expect(encodeQrCode('₦'.repeat(138))).toBeNull(); // 414 bytes
  });
});

describe('QR encoder: against the standard', () => {
  it('makes the error-correction words of the standard 1-M example', () => {
    const data = [
      0x10, 0x20, 0x0c, 0x56, 0x61, 0x80, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11, 0xec,
      0x11,
    ];
    expect(qrRemainder(data, qrGenerator(10))).toEqual([
      0xa5, 0x24, 0xd4, 0xc1, 0xed, 0x36, 0xc7, 0x87, 0x2c, 0x55,
    ]);
  });

  it.each([
    [0, 0b101010000010010],
    [3, 0b101101101001011],
    [7, 0b100101010100000],
  ])('format bits of level M, mask %i', (mask, word) => {
    expect(qrFormatBits(mask)).toBe(word);
  });

  it.each([
    [2, [6, 18]],
    [7, [6, 22, 38]],
    [14, [6, 26, 46, 66]],
    [15, [6, 26, 48, 70]],
  ])('alignment centres of version %i', (version, positions) => {
    expect(qrAlignmentPositions(version)).toEqual(positions);
  });

  it('draws finders, timing, the dark module and the version 7 bits', () => {
    // 110 bytes need 892 bits, more than version 6 holds (864) but within version 7 (992), the
    // lowest version that carries version bits.
    const modules = encodeQrCode('x'.repeat(110)) ?? [];
    const side = modules.length;
    expect(side).toBe(45);
    const finderRow = [true, true, true, true, true, true, true, false];
    expect(modules[0].slice(0, 8)).toEqual(finderRow);
    // Reversed, because the right-hand finder has its light separator on the left.
    expect(modules[0].slice(side - 8).reverse()).toEqual(finderRow);
    expect(modules[side - 1].slice(0, 8)).toEqual(finderRow);
    expect(modules[3].slice(0, 7)).toEqual([true, false, true, true, true, false, true]);
    // Version 7 has an alignment pattern centred at (6, 22), yet the alternation holds through it:
    // its middle row is dark, light, dark, light, dark from column 20, in step with the timing
    // line.
    expect(modules[6].slice(8, side - 8)).toEqual(
      Array.from({ length: side - 16 }, (_, i) => (i + 8) % 2 === 0),
    );
    expect(modules[side - 8][8]).toBe(true);
    // Version 7 information 000111 110010 010100, least significant bit at (0, side − 11).
    const bits = 0x07c94;
    // The two copies mirror each other across the diagonal. Bit 2, the lowest set bit, lands at
    // (0, 36) and (36, 0) on this side of 45.
    for (let i = 0; i < 18; i += 1) {
      const dark = ((bits >> i) & 1) === 1;
      expect(modules[Math.floor(i / 3)][side - 11 + (i % 3)]).toBe(dark);
      expect(modules[side - 11 + (i % 3)][Math.floor(i / 3)]).toBe(dark);
    }
  });
});

describe('QR encoder: masks', () => {
  const texts = Array.from({ length: 60 }, (_, n) => `https://q.ng/v/${n * 7919}`);

  it('keeps the lowest penalty, the lower mask on a tie', () => {
    // Counts texts whose best score is shared, so the last check proves that the tie rule was
    // really exercised.
    let ties = 0;
    for (const text of texts) {
      const penalties = [0, 1, 2, 3, 4, 5, 6, 7].map((mask) =>
        qrPenalty(encodeQrSymbol(text, mask)?.modules ?? []),
      );
      const lowest = Math.min(...penalties);
      if (penalties.filter((p) => p === lowest).length > 1) ties += 1;
      // indexOf gives the first match, which is the lowest mask number among equals.
      expect(encodeQrSymbol(text)?.mask).toBe(penalties.indexOf(lowest));
    }
    expect(ties).toBeGreaterThan(0);
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 7])('mask %i reads back', (mask) => {
    const symbol = encodeQrSymbol('MASK TEST ₦ 2026', mask);
    expect(symbol && readQrMatrix(symbol.modules)).toEqual({
      text: 'MASK TEST ₦ 2026',
      version: 2,
      mask,
    });
  });

  it('scores runs, blocks and balance', () => {
    // 5 × 5 all light: each of 5 rows and 5 columns one run of 5 (3 each), 16 blocks, 50 for balance.
    const light = Array.from({ length: 5 }, () => new Array<boolean>(5).fill(false));
    expect(qrPenalty(light)).toBe(10 * 3 + 16 * 3 + 100);
    const checker = Array.from({ length: 5 }, (_, i) =>
      Array.from({ length: 5 }, (_, j) => (i + j) % 2 === 0),
    );
    // 13 dark of 25: |260 − 250| ÷ 25 rounds down to 0.
    expect(qrPenalty(checker)).toBe(0);
  });
});

describe('QR encoder: reads back', () => {
  it.each([
    '',
    'HELLO',
    'https://talverion.ng/ambassador/verify/?id=AB-12&c=9f8e7d',
    'Pay ₦5,000.00 · today',
    'emoji 🎓🚀 and ñ',
    `https://talverion.ng/verify/${'x'.repeat(300)}`,
    'a'.repeat(412),
  ])('%j', (text) => {
    const modules = encodeQrCode(text);
    expect(modules).not.toBeNull();
    expect(readQrMatrix(modules ?? []).text).toBe(text);
  });
});

/** The symbol as a picture: `scale` pixels a module, black on white, with the 4-module margin. */
function pixels(modules: QrMatrix, scale = 4): { rgba: Uint8ClampedArray; side: number } {
  // Four light modules on both sides add 8: version 1 at scale 4 is (21 + 8) × 4 = 116 pixels
  // wide.
  const side = (modules.length + 8) * scale;
  const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
  modules.forEach((row, i) =>
    row.forEach((dark, j) => {
      if (!dark) return;
      for (let y = 0; y < scale; y += 1)
        for (let x = 0; x < scale; x += 1) {
          // Row offset times width plus column offset, times 4 bytes a pixel. Module (0, 0) in a
          // 116-pixel picture starts at (16 × 116 + 16) × 4 = 7488.
          const at = (((i + 4) * scale + y) * side + (j + 4) * scale + x) * 4;
          // The end index is exclusive, so red, green and blue become 0 while alpha keeps its 255.
          rgba.fill(0, at, at + 3);
        }
    }),
  );
  return { rgba, side };
}

describe('QR encoder: an independent decoder reads every version', () => {
  // The shortest text of each version, from the size table: versions 7 and up carry the
  // version bits, and the larger ones interleave several blocks of two lengths.
  const firstOfEachVersion = new Map<number, string>();
  // Runs while the tests are being collected, because the it.each table below needs the finished
  // map. Growing the text byte by byte makes the first hit for a version its shortest text.
  for (let n = 0; n <= 412 && firstOfEachVersion.size < 15; n += 1) {
    const text = 'https://q.ng/v/Ab9-xyZ'.repeat(20).slice(0, n);
    const version = encodeQrSymbol(text)?.version;
    if (version !== undefined && !firstOfEachVersion.has(version))
      firstOfEachVersion.set(version, text);
  }

  // Guards the table below: a version absent from the map would otherwise just produce no test.
  it('finds a text for each of the 15 versions', () => {
    expect([...firstOfEachVersion.keys()].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 15 }, (_, i) => i + 1),
    );
  });

  it.each([...firstOfEachVersion].sort(([a], [b]) => a - b))('version %i', (version, text) => {
    const symbol = encodeQrSymbol(text);
    const { rgba, side } = pixels(symbol?.modules ?? []);
    const found = jsQR(rgba, side, side);
    expect(found?.version).toBe(version);
    expect(found?.data).toBe(text);
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 7])('version 15 with mask %i', (mask) => {
    // 21 × 19 bytes ("·" takes two).
    const text = 'Mixed Case 0123 · '.repeat(21);
    // 399 bytes need 3212 bits, beyond the 2920 of version 14.
    const symbol = encodeQrSymbol(text, mask);
    expect(symbol?.version).toBe(15);
    const { rgba, side } = pixels(symbol?.modules ?? [], 3);
    expect(jsQR(rgba, side, side)?.data).toBe(text);
  });
});
