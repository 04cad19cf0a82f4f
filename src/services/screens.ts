// The digital services pages that load on first use; only the routes module imports this file.
export { DigitalMarketScreen } from './market/DigitalMarketScreen';
