// The gateways a digital-service payment may go through, and their names in messages.
import type { CheckoutGateway } from '../../core/payments/gatewayCheckout';

export type Gateway = CheckoutGateway;

export function gatewayName(gateway: Gateway): string {
  return gateway === 'flutterwave' ? 'Flutterwave' : 'Paystack';
}
