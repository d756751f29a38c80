import { appFeatureSettings, checkoutSettings, paypalGatewaySettings } from '@/common/config';
import { productIdOfKey } from '@/models/cart_key';
import type { CartModel } from '@/models/cart_model';
import { minorUnits, minorUnitsText, moneyText } from '@/common/tools/currency';
import { linePrice, priceValue } from '@/models/cart_totals';

/**
 * The PayPal payment of the cart (intent "sale"): amounts, items and, with
 * address and shipping steps on, the address. The total is the cart's total,
 * the one the order holds (and the other gateways are asked for); the
 * breakdown is made to add up to it as PayPal checks it: the items' prices
 * times their quantities give the subtotal, and the discount is what the
 * subtotal and shipping are above the total (10.05 less 10 % charges 9.05:
 * 10.05 less 1.00, not less a separately rounded 1.01).
 */
export function paypalPaymentParams(cart: CartModel): Record<string, unknown> {
  const currency = appFeatureSettings.DefaultCurrency.currency;
  const money = (value: number) => moneyText(value, currency);
  const units = (value: number) => minorUnits(value, currency);
  const text = (amount: number) => minorUnitsText(amount, currency);
  const items: Record<string, unknown>[] = [];
  let subtotal = 0;
  for (const [key, quantity] of cart.productsInCart) {
    const product = cart.getProductById(Number(productIdOfKey(key)));
    const price = units(priceValue(linePrice(cart, key)));
    subtotal += price * quantity;
    items.push({ name: product?.name ?? '', quantity, price: text(price), currency });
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
  const total = units(cart.getTotal());
  const shipping = checkoutSettings.EnableShipping === true ? units(cart.getShippingCost()) : 0;
  // What the items and shipping come to above the total is the discount; a
  // rounding of item prices that leaves them below it is a handling remainder.
  const discount = subtotal + shipping - total;
  const details: Record<string, string> = { subtotal: text(subtotal), shipping: text(shipping), shipping_discount: text(-Math.max(discount, 0)) };
  if (discount < 0) details.handling_fee = text(-discount);
  return {
    intent: 'sale',
    payer: { payment_method: 'paypal' },
    transactions: [
      {
        amount: { total: money(cart.getTotal()), currency, details },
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
