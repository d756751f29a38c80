import { appFeatureSettings, checkoutSettings, paypalGatewaySettings } from '@/common/config';
import { productIdOfKey } from '@/models/cart_key';
import type { CartModel } from '@/models/cart_model';
import { moneyText } from '@/common/tools/currency';
import { priceValue } from '@/models/cart_totals';

/** The PayPal payment of the cart (intent "sale"): amounts, items and, with address and shipping steps on, the address. */
export function paypalPaymentParams(cart: CartModel): Record<string, unknown> {
  const currency = appFeatureSettings.DefaultCurrency.currency;
  const money = (value: number) => moneyText(value, currency);
  const items: Record<string, unknown>[] = [];
  for (const [key, quantity] of cart.productsInCart) {
    const product = cart.getProductById(Number(productIdOfKey(key)));
    const variation = cart.getProductVariationById(key);
    items.push({
      name: product?.name ?? '',
      quantity,
      price: money(priceValue(variation !== null ? variation.price : (product?.price ?? ''))),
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
  // Each part rounded on its own, and the total made of the rounded parts, so that they add up as PayPal checks.
  const subtotal = money(cart.getSubTotal());
  const shipping = money(cart.getShippingCost());
  const discount = money(cart.getCouponCost());
  const charged = Number(subtotal) - Number(discount) + (checkoutSettings.EnableShipping === true ? Number(shipping) : 0);
  return {
    intent: 'sale',
    payer: { payment_method: 'paypal' },
    transactions: [
      {
        amount: {
          total: money(charged),
          currency,
          details: { subtotal, shipping, shipping_discount: money(-Number(discount)) },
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
