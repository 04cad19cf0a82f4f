// The store and team pages that load on first use; only their routes module imports this file.
export { TeamChatThreadScreen } from './TeamChatThreadScreen';
export { MarketplaceScreen } from './MarketplaceScreen';
