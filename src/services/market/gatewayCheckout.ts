// The gateways a digital-service payment may go through, and their names in messages.
import type { CheckoutGateway } from '../../wallet';

export type Gateway = CheckoutGateway;

export function gatewayName(gateway: Gateway): string {
  return gateway === 'flutterwave' ? 'Flutterwave' : 'Paystack';
}
