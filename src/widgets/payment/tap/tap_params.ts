import { appFeatureSettings, tapGatewaySettings } from '@/common/config';
import { environment } from '@/common/config/environment';
import { moneyText } from '@/common/tools/currency';
import type { CartModel } from '@/models/cart_model';

/**
 * The Tap charge of the cart: its total, rounded to the decimals of the cart's
 * own currency (the shop's default when the cart names none), 3-D Secure, a receipt by SMS, the
 * customer from the cart's address, every payment source, and the post and
 * redirect addresses.
 */
export function tapChargeParams(cart: CartModel): Record<string, unknown> {
  const address = cart.address;
  if (address === null) throw new Error('The card payment needs the delivery address.');
  const currency = cart.currency ?? appFeatureSettings.DefaultCurrency.currency;
  return {
    // Tap takes the amount as a JSON number: the total rounded to the currency's decimals.
    amount: Number(moneyText(cart.getTotal(), currency)),
    currency,
    threeDSecure: true,
    save_card: false,
    receipt: { email: false, sms: true },
    customer: { first_name: address.firstName, last_name: address.lastName, email: address.email },
    source: { id: 'src_all' },
    post: { url: environment.tapPostUrl },
    redirect: { url: tapGatewaySettings.RedirectUrl },
  };
}

/** The charge id of an address that reaches the redirect address: the "tap_id", null without one; undefined for any other address. */
export function tapRedirect(address: string): string | null | undefined {
  if (!address.startsWith(tapGatewaySettings.RedirectUrl)) return undefined;
  try {
    return new URL(address).searchParams.get('tap_id');
  } catch {
    return null;
  }
}
