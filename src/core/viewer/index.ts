export { CardImageViewer, type CardImageViewerProps } from './CardImageViewer';
export { CardImageViewerScreen, openCardImageViewer } from './openCardImageViewer';
export { ZoomableView } from './ZoomableView';
