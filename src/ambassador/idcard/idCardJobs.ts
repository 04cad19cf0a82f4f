import type { CardCanvasEngine } from '../../platform/cardCanvas/types';
import {
  idCardImageBytes,
  idCardImageName,
  idCardPdfBytes,
  idCardPdfName,
  shareAmbassadorIdCards,
} from './idCardExport';
import type { IdCardArtwork } from './idCardRecord';

export interface LoadedArtwork {
  engine: CardCanvasEngine;
  artwork: IdCardArtwork;
}

export type CardJob = (loaded: LoadedArtwork) => Promise<void>;

/** One side as a PNG through the share sheet; a side that cannot be encoded ends quietly. */
export async function downloadIdCardSide({ engine, artwork }: LoadedArtwork, front: boolean) {
  const bytes = await idCardImageBytes(engine, artwork, front);
  if (!bytes) return;
  await shareAmbassadorIdCards([
    { name: idCardImageName(artwork.card.id, front), bytes, contentType: 'image/png' },
  ]);
}

/** Both sides on one A4 page at actual size, through the share sheet. */
export async function printIdCard({ engine, artwork }: LoadedArtwork) {
  const front = await idCardImageBytes(engine, artwork, true);
  if (!front) return;
  const back = await idCardImageBytes(engine, artwork, false);
  if (!back) return;
  const bytes = await idCardPdfBytes(artwork.card.id, front, back);
  await shareAmbassadorIdCards([
    { name: idCardPdfName(artwork.card.id), bytes, contentType: 'application/pdf' },
  ]);
}
