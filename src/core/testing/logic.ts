// The test helpers a plain-Node test may use: reply builders, request log readers, the route
// answerer and colour contrast. The entry (./index) adds the screen renderers, which need
// React Native.
export { contrast, over } from './contrast';
export { failureReply, okReply, refusalReply, type ReplyShape } from './replies';
export { actionsPosted, onlyBodySentTo, requestLines, requestsTo } from './requests';
export {
  bodiesSentTo,
  type HeldRoute,
  holdRoute,
  type HoldOptions,
  type RouteHandler,
  type RouteReply,
  type SentRequest,
  sentRequests,
  serveRoutes,
  setRoute,
} from '../shell/testing/serviceRoutes';
export { wireAction, wirePath } from '../api/testing/wireNames';
export { resetPlatformFakes } from '../../platform/testing/fakeRegistry';
