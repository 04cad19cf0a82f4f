export { OverlayHost } from './OverlayHost';
export { useSnackClearance } from './useSnackClearance';
export {
  hideCurrentSnack,
  hideOverlaysDuring,
  hideSnack,
  openSheet,
  showDialog,
  showSnack,
  type OverlayOptions,
  type OverlayOwner,
  type RenderOverlay,
  type SheetOptions,
  type SnackAction,
} from './overlayStore';
