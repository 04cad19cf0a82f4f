// The one entry for test helpers: renderers, settling, interaction, reply builders, request
// log readers and the loopback service. Feature test helpers build on these.
export { flush, press, settle, shownText, typeInto } from './interaction';
export { pressThenRunClock, settleClock, typeThenRunClock } from './clockInteraction';
export { renderPages, routeNames } from './renderApp';
// The whole app's pages over a first page: renderApp in src/app/testing/ (core knows no feature).
export { failureReply, okReply, refusalReply, type ReplyShape } from './replies';
export { actionsPosted, onlyBodySentTo, requestLines, requestsTo } from './requests';
export {
  bodiesSentTo,
  type RouteHandler,
  type RouteReply,
  type SentRequest,
  sentRequests,
  serveRoutes,
  setRoute,
} from '../shell/testing/serviceRoutes';
export {
  type OverlayRenderOptions,
  preloadIconFonts,
  renderWithOverlay,
} from '../ui/overlay/testing/renderWithOverlay';
export {
  type LoopbackService,
  routeThroughRealSockets,
  startLoopbackService,
} from '../api/testing/loopback';
export { wireAction, wirePath } from '../api/testing/wireNames';
export { resetPlatformFakes } from '../../platform/testing/fakeRegistry';
