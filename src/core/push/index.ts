export { enterConversation, leaveConversation, openConversationKey } from './conversation';
export {
  applyPushPrefs,
  initPush,
  isPushConfigured,
  registerPushToken,
  startInstantPush,
  unregisterPush,
} from './instantPush';
export { pushBackgroundHandler } from './pushBackgroundHandler';
export { isPushEnabledByServer, pushConfig, pushOptionsFromMap, pushTopic } from './pushConfig';
export { handleForegroundPush, handleOpenedPush, isPushForCurrentUser } from './pushMessages';
export { postPushRegistration, postPushRead, postPushUnregister } from './pushApi';
export { instantPushActive, mutedConversations } from './pushState';
