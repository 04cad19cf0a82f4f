export { teamChatKey } from './teamChatApi';
export { openBusinessPageLink } from './openBusinessPageLink';
