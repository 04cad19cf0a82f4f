// The one entry for test helpers: renderers, settling, interaction, reply builders and request
// log readers. Feature test helpers build on these. The fake service itself (the loopback
// service) is reached only from the app layer's helpers (src/app/testing/loopback.ts).
export {
  flush,
  press,
  settle,
  shownIcons,
  shownPicture,
  shownText,
  tapTwice,
  typeInto,
} from './interaction';
export { reportTextHeight, shownLineRange, textBoxHeight } from './growingField';
export { pagedRoute } from './pagedRoute';
export { renderPages, routeNames } from './renderApp';
// The whole app's pages over a first page: renderApp in src/app/testing/ (core knows no feature).
export * from './logic';
export {
  type OverlayRenderOptions,
  preloadIconFonts,
  renderWithOverlay,
} from '../ui/overlay/testing/renderWithOverlay';
