import type { CardCanvas } from '../../platform/cardCanvas/types';

const BLUE = '#1877F2';

// The seal's 24 corners in the 24 × 24 design.
export const SEAL: readonly (readonly [number, number])[] = [
  [12, 0.8],
  [14.43, 2.92],
  [17.6, 2.3],
  [18.65, 5.35],
  [21.7, 6.4],
  [21.08, 9.57],
  [23.2, 12],
  [21.08, 14.43],
  [21.7, 17.6],
  [18.65, 18.65],
  [17.6, 21.7],
  [14.43, 21.08],
  [12, 23.2],
  [9.57, 21.08],
  [6.4, 21.7],
  [5.35, 18.65],
  [2.3, 17.6],
  [2.92, 14.43],
  [0.8, 12],
  [2.92, 9.57],
  [2.3, 6.4],
  [5.35, 5.35],
  [6.4, 2.3],
  [9.57, 2.92],
];

// From (7.4, 12.4): 3.1 right and down, then 6.1 right and 6.4 up.
const TICK: readonly (readonly [number, number])[] = [
  [7.4, 12.4],
  [10.5, 15.5],
  [16.6, 9.1],
];

const scaled = (points: readonly (readonly [number, number])[], k: number, dy = 0) =>
  points.map(([x, y]) => [x * k, (y + dy) * k] as const);

/** The blue verified seal with its white tick, filling a square of `side`. */
export function paintVerifiedBadge(canvas: CardCanvas, side: number): void {
  const k = side / 24;
  // A soft shadow 0.4 below: black at 46/255, about one unit of elevation.
  canvas.drawPolygon(scaled(SEAL, k, 0.4), {
    color: '#000000',
    alpha: 46 / 255,
    blurSigma: 0.5 * k,
  });
  canvas.drawPolygon(scaled(SEAL, k), { color: BLUE });
  canvas.drawPolygon(scaled(SEAL, k), { color: BLUE, strokeWidth: 1.6 * k, round: true });
  canvas.drawPolyline(scaled(TICK, k), { color: '#FFFFFF', strokeWidth: 2.3 * k, round: true });
}
