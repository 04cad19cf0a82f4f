export { OverlayHost } from './OverlayHost';
export {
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
