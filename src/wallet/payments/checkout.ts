// What other features use of the gateway checkout.
export {
  type CheckoutCheck,
  type CheckoutCloses,
  type CheckoutOpener,
  type CheckoutPageRule,
  createGatewayCheckout,
  type GatewayCheckout,
  type GatewayCheckoutOptions,
  gatewayName,
  notConfirmedText,
  type PendingCheckout,
} from './gatewayCheckout';
export type { PollSpacing } from './pollUntilSettled';
export { useGatewayCheckout } from './useGatewayCheckout';
