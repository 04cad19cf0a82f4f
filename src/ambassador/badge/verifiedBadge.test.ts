/*
 * Checks the painter's four calls on a recording canvas, in the order shadow, fill, outline, tick.
 * Side 48 makes the scale 2, so expected values are easy to derive from the 24-unit design.
 */
import { recordingCanvas } from '../../platform/cardCanvas/fake';
import { paintVerifiedBadge, SEAL } from './verifiedBadge';

it('at side 48 draws every point at twice the design', () => {
  const canvas = recordingCanvas();
  paintVerifiedBadge(canvas, 48);
  const [shadow, fill, outline, tick] = canvas.calls;
  expect(fill).toEqual({
    op: 'drawPolygon',
    args: [SEAL.map(([x, y]) => [x * 2, y * 2]), { color: '#1877F2' }],
  });
  expect(outline.args[1]).toEqual({ color: '#1877F2', strokeWidth: 3.2, round: true });
  const shadowTop = (shadow.args[0] as number[][])[0];
  expect(shadowTop[0]).toBe(24);
  // The shadow is shifted before scaling: (0.8 + 0.4) × 2 = 2.4, compared loosely because of float
  // rounding.
  expect(shadowTop[1]).toBeCloseTo(2.4, 9);
  expect(tick.op).toBe('drawPolyline');
  const points = tick.args[0] as number[][];
  [
    [14.8, 24.8],
    [21, 31],
    [33.2, 18.2],
  ].forEach(([x, y], i) => {
    expect(points[i][0]).toBeCloseTo(x, 9);
    expect(points[i][1]).toBeCloseTo(y, 9);
  });
  expect(tick.args[1]).toEqual({ color: '#FFFFFF', strokeWidth: 4.6, round: true });
});
