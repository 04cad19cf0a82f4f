// What other features use of the ambassador programme: the status colours and chip, and QR codes.
export { encodeQrCode, type QrMatrix } from './qr/qrCode';
export { QrCodePainter } from './qr/QrCodePainter';
export { paintQrCode, qrModuleSquares } from './qr/qrPainter';
export { statusColor } from './statusColor';
export { StatusChip } from './StatusChip';
export type { StatusRecord } from './programmeRecord';
export { VerifiedBadge } from './badge/VerifiedBadge';
