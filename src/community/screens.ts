// The classroom pages that load on first use; only the routes module imports this file.
export { ConversationScreen } from './classroom/ConversationScreen';
