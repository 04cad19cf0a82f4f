import { useMemo } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { QR_INK, qrModuleSquares } from './qrPainter';

/** A QR code of the text in a square of `size`, edge to edge (the caller adds ground and quiet zone). */
export function QrCodePainter({
  text,
  size,
  testID,
}: {
  text: string;
  size: number;
  testID?: string;
}) {
  const squares = useMemo(() => qrModuleSquares(text, size), [text, size]);
  return (
    <Svg width={size} height={size} testID={testID}>
      {squares.map((square) => (
        <Rect
          key={`${square.x}:${square.y}`}
          x={square.x}
          y={square.y}
          width={square.side}
          height={square.side}
          fill={QR_INK}
        />
      ))}
    </Svg>
  );
}
