// The ambassador card is a printed format: 1012 × 638 units, every position below is fixed.
import type { CardCanvas, CardImage, CardPaint, CardRect } from '../../platform/cardCanvas/types';
import { encodeQrCode } from '../qr/qrCode';
import { drawCardText, drawWrappedCardText } from './cardText';
import type { IdCardArtwork } from './idCardRecord';

/**
 * paintIdCard scales these units to the target, and CardPreview takes its shape from the same
 * pair. Changing them does not move the positions written as plain numbers below.
 */
export const CARD_WIDTH = 1012;
export const CARD_HEIGHT = 638;

const NAVY = '#0A2463';
const HEADER_DARK = '#071A4A';
const HEADER_LIGHT = '#163A8F';
const GOLD = '#FFC928';
const TITLE_BROWN = '#1A0D00';
const PHOTO_PLACEHOLDER = '#E8EEF9';
const LABEL_GREY = '#56637F';
const INK = '#0C1A38';
const ID_BLUE = '#1262D3';
const QR_FRAME_LINE = '#DFE5F1';
const BODY_TEXT = '#25324F';
const CHECK_FILL = '#EEF4FF';
const CHECK_LINE = '#9CC3FF';
const CONTACT_TEXT = '#12356F';
const WHITE = '#FFFFFF';

/**
 * Spans x 0 to 1012 at constant y, so the title band and the thin stripes on both sides show the
 * same colour at the same x.
 */
const cardAccentPaint: CardPaint = {
  gradient: {
    x0: 0,
    y0: 0,
    x1: CARD_WIDTH,
    y1: 0,
    colors: [GOLD, '#FF7A2E', '#E3243B'],
    stops: [0, 0.5, 1],
  },
};

const rect = (x: number, y: number, width: number, height: number): CardRect => ({
  x,
  y,
  width,
  height,
});
/**
 * Takes two corners where `rect` takes a corner and a size: box(40, 30, 130, 120) is 90 × 90 at
 * (40, 30).
 */
const box = (x0: number, y0: number, x1: number, y1: number): CardRect =>
  rect(x0, y0, x1 - x0, y1 - y0);

/**
 * Stretches the whole picture onto the target without keeping its proportions, so the target
 * should have the picture's shape.
 */
function drawImageInRect(canvas: CardCanvas, image: CardImage, target: CardRect): void {
  canvas.drawImage(image, rect(0, 0, image.width, image.height), target);
}

function drawImageCover(canvas: CardCanvas, image: CardImage, target: CardRect): void {
  // The larger ratio fills the target in both directions, and dividing the target by it gives the
  // part of the picture to show. A 1000 × 500 photo in the 250 × 312 frame has ratios 0.25 and
  // 0.624, so a centred 400.6 × 500 part starting at x 299.7 is used and the sides are cut off.
  const scale = Math.max(target.width / image.width, target.height / image.height);
  const width = target.width / scale;
  const height = target.height / scale;
  canvas.drawImage(
    image,
    rect((image.width - width) / 2, (image.height - height) / 2, width, height),
    target,
  );
}

/** First letter of the first word and, with two or more words, of the last; upper-cased. */
export function cardInitials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return '';
  // Array.from splits by code point, so a character stored as a surrogate pair is not cut in half.
  const first = Array.from(words[0])[0];
  const last = words.length > 1 ? Array.from(words[words.length - 1])[0] : '';
  return `${first}${last}`.toUpperCase();
}

/** The check link as printed on the back: one leading web scheme removed. */
export function printedVerifyLink(verify: string): string {
  // Affects the printed text only; the QR code on the front is made from the full link.
  return verify.replace(/^https?:\/\//, '');
}

/**
 * Draws a label and a value of at most two lines, and returns the baseline for whatever comes
 * next, so the caller can stack fields without knowing how the value wrapped. At y 252 and size
 * 34, one line gives 286 + 40 + 8 = 334 and two lines give 374.
 */
function drawCardField(
  canvas: CardCanvas,
  label: string,
  value: string,
  size: number,
  y: number,
): number {
  drawCardText(canvas, label.toUpperCase(), 700, LABEL_GREY, 322, y, 18);
  const end = drawWrappedCardText(canvas, value, 322, y + 34, {
    weight: 800,
    color: INK,
    lineLimit: 2,
    width: 440,
    lineHeight: size + 6,
    size,
  });
  return end + 8;
}

function drawCardQr(canvas: CardCanvas, verify: string): void {
  const modules = encodeQrCode(verify);
  // Without modules the frame stays blank and the rest of the card is still drawn.
  if (!modules) return;
  canvas.drawRoundedRect(rect(792, 362, 190, 190), 10, { color: WHITE });
  // The 8 extra modules are the quiet zone, 4 on each side, that scanners need around the code.
  // With 21 modules the pitch is 190 / 29 ≈ 6.55, and the first module starts at 792 + 4 × 6.55,
  // rounded to 818.
  const pitch = 190 / (modules.length + 8);
  // Positions are rounded to whole units but the side is rounded up, so neighbouring dark squares
  // touch or overlap instead of leaving white hairlines. At pitch 6.55 the starts are 6 or 7 apart
  // and the squares 7 wide.
  const side = Math.ceil(pitch);
  modules.forEach((row, i) =>
    row.forEach((dark, j) => {
      if (!dark) return;
      const x = Math.round(792 + (j + 4) * pitch);
      const y = Math.round(362 + (i + 4) * pitch);
      canvas.drawRect(rect(x, y, side, side), { color: INK });
    }),
  );
}

/**
 * Later calls paint over earlier ones, so the order runs from background to detail: the header
 * covers the diagonal stripes, and the QR modules come after their frame.
 */
export function drawIdCardFront(artwork: IdCardArtwork, canvas: CardCanvas): void {
  const { card } = artwork;
  const org = card.org;
  canvas.drawRect(rect(0, 0, CARD_WIDTH, CARD_HEIGHT), { color: WHITE });
  // Faint diagonals, 14 wide and 46 apart, each leaning right by the full card height. The first
  // starts 638 left of the card so that the left part is covered as well.
  for (let a = -638; a < CARD_WIDTH; a += 46) {
    canvas.drawPolygon(
      [
        [a, 638],
        [a + 638, 0],
        [a + 652, 0],
        [a + 14, 638],
      ],
      { color: NAVY, alpha: 0.05 },
    );
  }
  canvas.drawRect(box(0, 0, CARD_WIDTH, 150), {
    gradient: {
      x0: 0,
      y0: 0,
      x1: CARD_WIDTH,
      y1: 160,
      colors: [HEADER_DARK, HEADER_LIGHT],
      stops: [0, 1],
    },
  });
  if (artwork.logo) {
    canvas.drawRoundedRect(rect(34, 24, 102, 102), 20, { color: WHITE });
    drawImageInRect(canvas, artwork.logo, box(40, 30, 130, 120));
  }
  drawCardText(canvas, org.name, 800, WHITE, 156, 76, 46);
  drawCardText(canvas, `${org.tag}  ·  ${org.reg}`, 700, GOLD, 158, 112, 21);
  canvas.drawRect(box(0, 150, CARD_WIDTH, 204), cardAccentPaint);
  drawCardText(canvas, card.title, 900, TITLE_BROWN, 506, 188, 30, 'center');

  const frame = rect(40, 232, 250, 312);
  // Save and restore enclose the clip; without the restore, everything drawn later would be
  // confined to the photo frame.
  canvas.save();
  canvas.clipRoundedRect(frame, 18);
  if (artwork.photo) {
    drawImageCover(canvas, artwork.photo, frame);
  } else {
    canvas.drawRect(frame, { color: PHOTO_PLACEHOLDER });
    drawCardText(canvas, cardInitials(card.name), 800, NAVY, 165, 412, 92, 'center');
  }
  canvas.restore();
  // Drawn after the restore so that the photo's clip does not cut into the border.
  canvas.drawRoundedRect(frame, 18, { color: NAVY, strokeWidth: 6 });

  // From here `y` is the running baseline and the order of the steps counts, because a second line
  // in the name or school pushes down everything after it. With both on two lines the dates land
  // at 564, still above the stripe at 582.
  let y = drawCardField(canvas, 'Name', card.name, 34, 252);
  drawCardText(canvas, 'AMBASSADOR ID', 700, LABEL_GREY, 322, y, 18);
  y += 36;
  drawCardText(canvas, card.id, 900, ID_BLUE, 322, y, 32);
  y += 22;
  y = drawCardField(canvas, 'School', card.school, 24, y);
  drawCardText(canvas, 'ISSUED', 700, LABEL_GREY, 322, y, 18);
  drawCardText(canvas, 'VALID UNTIL', 700, LABEL_GREY, 542, y, 18);
  y += 30;
  drawCardText(canvas, card.issued, 800, INK, 322, y, 24);
  drawCardText(canvas, card.expires, 800, INK, 542, y, 24);

  const qrFrame = rect(786, 356, 202, 202);
  // The same frame three times: a blurred shadow, the white face over it, then the outline, which
  // the face would otherwise hide.
  canvas.drawRoundedRect(qrFrame, 14, { color: NAVY, alpha: 64 / 255, blurSigma: 6 });
  canvas.drawRoundedRect(qrFrame, 14, { color: WHITE });
  canvas.drawRoundedRect(qrFrame, 14, { color: QR_FRAME_LINE, strokeWidth: 2 });
  drawCardQr(canvas, card.verify);
  drawCardText(canvas, 'SCAN TO VERIFY', 700, LABEL_GREY, 887, 578, 15, 'center');

  canvas.drawRect(box(0, 588, CARD_WIDTH, 638), { color: NAVY });
  canvas.drawRect(box(0, 582, CARD_WIDTH, 588), cardAccentPaint);
  drawCardText(canvas, org.web, 700, WHITE, 40, 620, 20);
  drawCardText(canvas, org.motto, 700, GOLD, 972, 620, 20, 'right');
}

/**
 * Header, stamp and footer have fixed places, while `e` carries the baseline down through the
 * texts between them, and the check box, signature and contact lines hang from it. With every
 * wrapped text before the box at its two-line limit, `e` reaches 382 there and the last contact
 * line sits at 550, above the footer at 598.
 */
export function drawIdCardBack(artwork: IdCardArtwork, canvas: CardCanvas): void {
  const { card } = artwork;
  const org = card.org;
  canvas.drawRect(rect(0, 0, CARD_WIDTH, CARD_HEIGHT), { color: WHITE });
  canvas.drawRect(box(0, 0, CARD_WIDTH, 92), { color: NAVY });
  canvas.drawRect(box(0, 92, CARD_WIDTH, 98), cardAccentPaint);
  if (artwork.logo) {
    canvas.drawRoundedRect(rect(30, 14, 64, 64), 14, { color: WHITE });
    drawImageInRect(canvas, artwork.logo, box(34, 18, 90, 74));
  }
  drawCardText(canvas, `${org.name} AMBASSADOR PROGRAM`, 800, WHITE, 112, 58, 30);
  if (artwork.stamp) {
    // The layer fades the stamp as a whole. It must end before the texts, which would otherwise be
    // drawn just as faint.
    canvas.beginLayer(0.09);
    drawImageInRect(canvas, artwork.stamp, box(682, 150, 982, 450));
    canvas.endLayer();
  }
  let e = drawWrappedCardText(
    canvas,
    'This card certifies that the holder is an approved TALVERION Student Ambassador.',
    40,
    142,
    { weight: 800, color: INK, lineLimit: 2, width: 932, lineHeight: 32, size: 25 },
  );
  e += 6;
  const bullets = [
    'It is not a school identity card. The holder is not a school official or TALVERION staff.',
    'Valid only while the ambassador account is active and before the date on the front.',
    `Property of ${org.name}. If found, please return it or call the number below.`,
  ];
  for (const bullet of bullets) {
    // Drawn before the wrapping moves `e` on, so the dot shares the baseline of the bullet's first
    // line.
    drawCardText(canvas, '•', 500, ID_BLUE, 40, e, 20);
    e = drawWrappedCardText(canvas, bullet, 62, e, {
      weight: 500,
      color: BODY_TEXT,
      lineLimit: 2,
      width: 910,
      lineHeight: 27,
      size: 20,
    });
  }
  e += 8;
  // The 84 high box has room for a link on two lines, at e + 56 and e + 78.
  const checkBox = rect(40, e, 682, 84);
  canvas.drawRoundedRect(checkBox, 14, { color: CHECK_FILL });
  canvas.drawRoundedRect(checkBox, 14, { color: CHECK_LINE, strokeWidth: 2 });
  drawCardText(canvas, 'VERIFY THIS CARD', 700, LABEL_GREY, 58, e + 28, 16);
  drawWrappedCardText(canvas, printedVerifyLink(card.verify), 58, e + 56, {
    weight: 800,
    color: ID_BLUE,
    lineLimit: 2,
    width: 642,
    lineHeight: 22,
    size: 19,
  });
  // The picture ends 7 above the signature line, which is drawn even when there is no signature.
  if (artwork.signature) drawImageInRect(canvas, artwork.signature, box(782, e - 44, 902, e + 71));
  canvas.drawPolyline(
    [
      [762, e + 78],
      [968, e + 78],
    ],
    { color: INK, strokeWidth: 2 },
  );
  drawCardText(canvas, 'Authorised signature', 600, LABEL_GREY, 865, e + 98, 15, 'center');
  drawCardText(canvas, `● ${org.hq}`, 600, CONTACT_TEXT, 40, e + 118, 17);
  drawCardText(canvas, `● ${org.branch}`, 600, CONTACT_TEXT, 40, e + 143, 17);
  drawCardText(
    canvas,
    `☎ ${org.phone}    ✉ ${org.email}    🌐 ${org.web}`,
    600,
    CONTACT_TEXT,
    40,
    e + 168,
    17,
  );
  canvas.drawRect(box(0, 598, CARD_WIDTH, 638), { color: NAVY });
  drawCardText(canvas, card.id, 700, WHITE, 40, 625, 18);
  drawCardText(canvas, card.title, 700, WHITE, 972, 625, 18, 'right');
}

/** One side into a box `width` wide (its height the width × 638 ÷ 1012). */
export function paintIdCard(
  canvas: CardCanvas,
  artwork: IdCardArtwork,
  front: boolean,
  width: number,
): void {
  const scale = width / CARD_WIDTH;
  canvas.save();
  // The clip is set before the scale, so it is measured in target pixels, while the sides then
  // draw in card units. A width of 506 gives a 506 × 319 clip and scale 0.5. The restore hands the
  // canvas back unscaled and unclipped, ready for something else to be drawn on it.
  canvas.clipRect(rect(0, 0, width, (width * CARD_HEIGHT) / CARD_WIDTH));
  canvas.scale(scale, scale);
  if (front) drawIdCardFront(artwork, canvas);
  else drawIdCardBack(artwork, canvas);
  canvas.restore();
}
