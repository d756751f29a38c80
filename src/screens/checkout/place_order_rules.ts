import { paypalGatewaySettings, shopServerSettings, tapGatewaySettings } from '@/common/config';

export type PlaceOrderWay = 'paypal' | 'tap' | 'cod' | 'magento' | 'webCheckout' | 'opencart' | null;

/** The gateway settings and shop type the rule reads. */
export interface PlaceOrderSettings {
  paypal: { paymentMethodId: string; enabled: boolean };
  tap: { paymentMethodId: string; enabled: boolean };
  shopType: string;
}

export function currentPlaceOrderSettings(): PlaceOrderSettings {
  return {
    paypal: { paymentMethodId: paypalGatewaySettings.paymentMethodId, enabled: paypalGatewaySettings.enabled === true },
    tap: { paymentMethodId: tapGatewaySettings.paymentMethodId, enabled: tapGatewaySettings.enabled === true },
    shopType: shopServerSettings.type,
  };
}

/** A gateway takes the methods whose id holds its own id; a gateway without an id takes none. */
function gatewayTakes(gateway: { paymentMethodId: string; enabled: boolean }, methodId: string): boolean {
  return gateway.enabled && gateway.paymentMethodId !== '' && methodId.includes(gateway.paymentMethodId);
}

/** How "Place My Order" goes on for the chosen method: the first rule that holds. */
export function placeOrderWay(methodId: string, s: PlaceOrderSettings = currentPlaceOrderSettings()): PlaceOrderWay {
  if (gatewayTakes(s.paypal, methodId)) return 'paypal';
  if (gatewayTakes(s.tap, methodId)) return 'tap';
  if (methodId === 'cod') return 'cod';
  if (s.shopType === 'magento') return 'magento';
  if (s.shopType === 'woo') return 'webCheckout';
  if (s.shopType === 'opencart') return 'opencart';
  return null;
}
