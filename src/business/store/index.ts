export { teamChatKey } from './teamChatApi';
