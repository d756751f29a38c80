import { appFeatureSettings, checkoutSettings, paypalGatewaySettings } from '@/common/config';
import { productIdOfKey } from '@/models/cart_key';
import type { CartModel } from '@/models/cart_model';
import { decimalText } from '@/models/cart_totals';

/**
 * An amount as PayPal takes it: the decimal text of the number in cents
 * (PayPal refuses more than two decimals, which sums of prices can carry),
 * with ".0" for whole numbers (150.0, 12.5, -0.0).
 */
export function amountText(value: number): string {
  const cents = Math.round(value * 100) / 100;
  if (Object.is(cents, -0) || (cents === 0 && Object.is(value, -0))) return '-0.0';
  return decimalText(cents);
}

/** The PayPal payment of the cart (intent "sale"): amounts, items and, with address and shipping steps on, the address. */
export function paypalPaymentParams(cart: CartModel): Record<string, unknown> {
  const currency = appFeatureSettings.DefaultCurrency.currency;
  const items: Record<string, unknown>[] = [];
  for (const [key, quantity] of cart.productsInCart) {
    const product = cart.getProductById(Number(productIdOfKey(key)));
    const variation = cart.getProductVariationById(key);
    items.push({
      name: product?.name ?? '',
      quantity,
      price: variation !== null ? variation.price : (product?.price ?? ''),
      currency,
    });
  }
  const itemList: Record<string, unknown> = { items };
  const a = cart.address;
  if (checkoutSettings.EnableShipping === true && checkoutSettings.EnableAddress === true) {
    itemList.shipping_address = {
      recipient_name: `${a?.firstName ?? ''} ${a?.lastName ?? ''}`,
      line1: a?.street ?? '',
      line2: '',
      city: a?.city ?? '',
      country_code: a?.country ?? '',
      postal_code: a?.zipCode ?? '',
      phone: a?.phoneNumber ?? '',
      state: a?.state ?? '',
    };
  }
  return {
    intent: 'sale',
    payer: { payment_method: 'paypal' },
    transactions: [
      {
        amount: {
          total: amountText(cart.getTotal()),
          currency,
          details: {
            subtotal: amountText(cart.getSubTotal()),
            shipping: amountText(cart.getShippingCost()),
            shipping_discount: amountText(cart.getCouponCost() * -1),
          },
        },
        description: 'The payment transaction description.',
        payment_options: { allowed_payment_method: 'INSTANT_FUNDING_SOURCE' },
        item_list: itemList,
      },
    ],
    note_to_payer: 'Contact us for any questions on your order.',
    redirect_urls: { return_url: paypalGatewaySettings.returnUrl, cancel_url: paypalGatewaySettings.cancelUrl },
  };
}

/** What a navigation of the approval page means: the return (with the payer, when PayPal names one), the cancel, or nothing. */
export function paypalNavigation(address: string): { kind: 'return'; payerId: string | null } | { kind: 'cancel' } | null {
  if (address.startsWith(paypalGatewaySettings.returnUrl)) {
    let payerId: string | null = null;
    try {
      payerId = new URL(address).searchParams.get('PayerID');
    } catch {
      payerId = null;
    }
    return { kind: 'return', payerId };
  }
  if (address.startsWith(paypalGatewaySettings.cancelUrl)) return { kind: 'cancel' };
  return null;
}
