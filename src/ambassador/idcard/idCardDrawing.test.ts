/*
 * Checks the card drawing through recorded canvas calls instead of pixels. The front and back
 * tests draw into a recordingCanvas and compare positions, texts or the order of operations. Texts
 * are found again by wording, x or font size, so moving a column or resizing a font in the drawing
 * means changing these filters as well. The expected baselines also depend on the fake's text
 * widths, which decide where lines wrap.
 */
import { recordingCanvas, type RecordedCall } from '../../platform/cardCanvas/fake';
import type { CardFont } from '../../platform/cardCanvas/types';
import { cardFontWeight, drawWrappedCardText } from './cardText';
import { cardInitials, drawIdCardBack, drawIdCardFront, paintIdCard } from './idCardDrawing';
import { sampleArtwork } from './testing';

type TextCall = { text: string; x: number; y: number; font: CardFont };

/**
 * Relies on the argument order of the canvas's drawText: text, x, y, font.
 */
function texts(calls: RecordedCall[]): TextCall[] {
  return calls
    .filter((call) => call.op === 'drawText')
    .map(({ args }) => ({
      text: args[0] as string,
      x: args[1] as number,
      y: args[2] as number,
      font: args[3] as CardFont,
    }));
}

function frontTexts(overrides: Parameters<typeof sampleArtwork>[0] = {}): TextCall[] {
  const canvas = recordingCanvas();
  drawIdCardFront(sampleArtwork(overrides), canvas);
  return texts(canvas.calls);
}

/**
 * Takes the first match in drawing order, and gives undefined for a text that was not drawn.
 */
const baselineOf = (all: TextCall[], text: string) => all.find((t) => t.text === text)?.y;

// Fake text is 0.55 × size per character (5 % more from weight 700): 440 units at size 34
// hold about 22 characters of the name.
const LONG_NAME = 'Oluwaseun Adebayo-Okonkwo Chukwuemeka';

describe('ID card front', () => {
  it('stacks one-line fields on the printed baselines', () => {
    const all = frontTexts();
    // The name label is at 252 and its value 34 lower at 286. One 40 high line plus a gap of 8
    // leads to 334, then 36 more to the id at 370 and 22 more to the school label at 392. Its
    // value at 426 plus 30 and 8 gives 464, and the dates follow 30 lower at 494.
    expect(
      [
        'NAME',
        'Ada Obi',
        'AMBASSADOR ID',
        'QVLA-0042',
        'SCHOOL',
        'University of Lagos',
        'ISSUED',
        '01 Sep 2026',
      ].map((text) => baselineOf(all, text)),
    ).toEqual([252, 286, 334, 370, 392, 426, 464, 494]);
    expect(baselineOf(all, 'VALID UNTIL')).toBe(464);
    expect(all.find((t) => t.text === '31 Aug 2027')).toMatchObject({ x: 542, y: 494 });
  });

  it('moves the fields below a second name line down 40', () => {
    const all = frontTexts({ name: LONG_NAME });
    // Labels and other values share x 322, but only the name's value is drawn at size 34.
    const nameLines = all.filter((t) => t.x === 322 && t.font.size === 34);
    // "Oluwaseun" stands alone because the next word would make 25 characters. The second line is
    // 40 lower, so the id label moves from 334 to 374 and the dates from 494 to 534.
    expect(nameLines.map((t) => t.y)).toEqual([286, 326]);
    expect(baselineOf(all, 'AMBASSADOR ID')).toBe(374);
    expect(baselineOf(all, '01 Sep 2026')).toBe(534);
  });

  it('cuts a three-line name after two lines with "…"', () => {
    const all = frontTexts({ name: `${LONG_NAME} Babatunde Olamide Ifeanyi` });
    const nameLines = all.filter((t) => t.x === 322 && t.font.size === 34);
    expect(nameLines).toHaveLength(2);
    expect(nameLines[1].text.endsWith('…')).toBe(true);
    expect(baselineOf(all, 'AMBASSADOR ID')).toBe(374);
  });

  it.each([
    ['Ada', 'A'],
    ['ada  chioma obi', 'AO'],
    ['   ', ''],
    ['', ''],
  ])('photo placeholder initials of %j → %j', (name, initials) => {
    expect(cardInitials(name)).toBe(initials);
    // Size 92 is used for the placeholder alone. A blank name still draws an empty text, so the
    // call is found and its text is ''.
    const placeholder = frontTexts({ name }).find((t) => t.font.size === 92);
    expect(placeholder?.text).toBe(initials);
  });

  it('draws the photo instead of the initials, cover-fitted', () => {
    const canvas = recordingCanvas();
    // The drawing reads only an image's width and height, so a bare size object is enough.
    const artwork = { ...sampleArtwork(), photo: { width: 500, height: 500 } };
    drawIdCardFront(artwork, canvas);
    const photo = canvas.calls.find((call) => call.op === 'drawImage');
    // scale = max(250 / 500, 312 / 500) = 0.624: a centred 400.6 × 500 part of the picture.
    const source = photo?.args[1] as { x: number; width: number; height: number };
    expect(source.width).toBeCloseTo(400.64, 1);
    expect(source.height).toBeCloseTo(500, 5);
    expect(source.x).toBeCloseTo(49.68, 1);
    expect(texts(canvas.calls).some((t) => t.font.size === 92)).toBe(false);
  });

  it('draws QR modules on the rounded pitch inside the frame', () => {
    const canvas = recordingCanvas();
    drawIdCardFront(sampleArtwork({ verify: '' }), canvas);
    // On the front, plain rectangles in this ink colour are the QR modules; other uses of the
    // colour are texts.
    const modules = canvas.calls.filter(
      (call) => call.op === 'drawRect' && (call.args[1] as { color?: string }).color === '#0C1A38',
    );
    // The empty text: version 1, 21 modules, pitch 190 / 29; the top-left finder corner first.
    expect(modules[0].args[0]).toEqual({ x: 818, y: 388, width: 7, height: 7 });
    expect(modules.length).toBeGreaterThan(100);
  });

  it('paints a 506-wide box at half scale with the same drawing', () => {
    const full = recordingCanvas();
    const half = recordingCanvas();
    paintIdCard(full, sampleArtwork(), true, 1012);
    paintIdCard(half, sampleArtwork(), true, 506);
    // Call 0 is the save, 1 the clip and 2 the scale. From call 3 on both recordings must match,
    // because the sides draw in card units whatever the target size.
    expect(half.calls[1]).toEqual({
      op: 'clipRect',
      args: [{ x: 0, y: 0, width: 506, height: 319 }],
    });
    expect(half.calls[2]).toEqual({ op: 'scale', args: [0.5, 0.5] });
    expect(full.calls[2]).toEqual({ op: 'scale', args: [1, 1] });
    expect(half.calls.slice(3)).toEqual(full.calls.slice(3));
  });
});

describe('ID card back', () => {
  // The third row shows that one scheme is removed and no more.
  it.each([
    ['https://talverion.ng/v/1', 'talverion.ng/v/1'],
    ['http://talverion.ng/v/1', 'talverion.ng/v/1'],
    ['https://https://x.ng', 'https://x.ng'],
    ['talverion.ng/v/1', 'talverion.ng/v/1'],
  ])('prints %j as %j', (verify, printed) => {
    const canvas = recordingCanvas();
    drawIdCardBack(sampleArtwork({ verify }), canvas);
    // The label above the link shares x 58 but has size 16.
    const link = texts(canvas.calls).find((t) => t.x === 58 && t.font.size === 19);
    expect(link?.text).toBe(printed);
  });

  it('keeps fixed parts of joined lines when the org is empty', () => {
    const canvas = recordingCanvas();
    const artwork = sampleArtwork();
    drawIdCardBack(
      { ...artwork, card: { ...artwork.card, org: { ...artwork.card.org, name: '' } } },
      canvas,
    );
    expect(texts(canvas.calls)[0].text).toBe(' AMBASSADOR PROGRAM');
  });

  it('draws the stamp in a 9 % layer', () => {
    const canvas = recordingCanvas();
    drawIdCardBack({ ...sampleArtwork(), stamp: { width: 600, height: 600 } }, canvas);
    const ops = canvas.calls.map((call) => call.op);
    const at = ops.indexOf('beginLayer');
    expect(canvas.calls[at].args).toEqual([0.09]);
    // Three neighbouring operations show that the layer holds the stamp alone and is closed before
    // anything else is drawn.
    expect(ops.slice(at, at + 3)).toEqual(['beginLayer', 'drawImage', 'endLayer']);
  });
});

describe('wrapped card text', () => {
  const style = {
    weight: 800,
    color: '#000000',
    lineLimit: 2,
    width: 100,
    lineHeight: 20,
    size: 10,
  };

  // From baseline 50 with line height 20, no words draw nothing and return 50, while one line
  // returns 70. The long word also counts as one line, since the first word of a line is kept
  // whatever its width.
  it.each([
    ['', 50],
    ['one', 70],
    ['a-single-word-much-wider-than-the-box', 70],
  ])('%j ends at %i', (text, end) => {
    expect(drawWrappedCardText(recordingCanvas(), text, 0, 50, style)).toBe(end);
  });

  // 50 floors to 0 and is raised to 100, while 560 floors to 500.
  it.each([
    [50, 100],
    [150, 100],
    [560, 500],
    [950, 900],
  ])('weight %i draws as %i', (weight, expected) => {
    expect(cardFontWeight(weight)).toBe(expected);
  });
});
