// The REST client. Screens use the families bound to the one client below.
import { apiClient, type ApiClient } from './ApiClient';

export { ApiClient, apiClient, apiHeaders, BUSINESS_TIMEOUT_MS } from './ApiClient';
export type { ApiClientOptions, SignOutCallback } from './ApiClient';
export { ApiException } from './ApiException';
export { errorText } from './errorText';
export { apiUri, INSECURE_ORIGIN_MESSAGE } from './address';
export { busyCount, trackBusy } from './busy';
export { connectToService } from './connectToService';
export { lightHaptic } from './haptic';
export { createHttpClient, sharedHttpClient, userAgent } from './httpClient';
export type { ActionFiles, FilePart } from './multipart';
export { multipartFieldText, textForm } from './multipart';
export {
  isRetryableNetworkError,
  networkErrorKind,
  networkErrorMessage,
  type NetworkErrorKind,
} from './networkErrors';
export {
  ACTION_PATH,
  type ActionBodies,
  type ActionFields,
  type ActionName,
  actionPath,
  type FixedPattern,
  type NoFields,
  REST_BASE,
  restPath,
  type RestPath,
  type RestPattern,
  restPatterns,
  type RestTarget,
} from './endpoints';
export {
  asJsonMap,
  asJsonMapList,
  asMapList,
  asStringList,
  isJsonTrue,
  isRecord,
  readDate,
  readFlag,
  readInt,
  readKobo,
  readNumber,
  readText,
} from './readers';
export { isBotProtectionPage, type JsonRecord } from './replies';
export { sendWithRetry, type RequestProducer } from './sendWithRetry';

/**
 * These wrappers let callers import a plain function. Calling through apiClient keeps `this`
 * bound, which exporting the bare method would lose, and apiClient is read at the call, not while
 * the modules load.
 */
export const requestJson: ApiClient['requestJson'] = (...args) => apiClient.requestJson(...args);
/**
 * The borrowed type keeps the path check: '/wallet' is accepted as it stands, while
 * '/receipts/:kind/:id' must first be filled in by restPath.
 */
export const getJson: ApiClient['getJson'] = (...args) => apiClient.getJson(...args);
export const postJson: ApiClient['postJson'] = (...args) => apiClient.postJson(...args);
/**
 * Rest arguments pass on just what the caller gave, so an omitted optional argument stays omitted.
 */
export const postMultipart: ApiClient['postMultipart'] = (...args) =>
  apiClient.postMultipart(...args);
/**
 * The link between name and body survives the wrapper: 'qvlw_tr_lookup' takes { to: 'W1' } and
 * refuses { recipient: 'W1' }.
 */
export const postAction: ApiClient['postAction'] = (...args) => apiClient.postAction(...args);
export const bmRequest: ApiClient['bmRequest'] = (...args) => apiClient.bmRequest(...args);
export const bmGet: ApiClient['bmGet'] = (...args) => apiClient.bmGet(...args);
