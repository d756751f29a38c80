import { environment } from './environment';

export interface PaypalGatewaySettings {
  clientId: string;
  secret: string;
  /** false: the sandbox service; true: the live one. */
  production: boolean;
  paymentMethodId: string;
  enabled: boolean;
  returnUrl: string;
  cancelUrl: string;
  [key: string]: unknown;
}

/** The PayPal gateway. The client id and secret are secret settings. */
export const paypalGatewaySettings: PaypalGatewaySettings = {
  clientId: environment.paypalClientId,
  secret: environment.paypalSecret,
  production: environment.paypalProduction,
  paymentMethodId: 'paypal',
  enabled: true,
  returnUrl: environment.paypalReturnUrl,
  cancelUrl: environment.paypalCancelUrl,
};

export interface TapGatewaySettings {
  SecretKey: string;
  RedirectUrl: string;
  paymentMethodId: string;
  enabled: boolean;
  [key: string]: unknown;
}

/** The Tap card gateway. The key is a secret setting. */
export const tapGatewaySettings: TapGatewaySettings = {
  SecretKey: environment.tapSecretKey,
  RedirectUrl: environment.tapRedirectUrl,
  paymentMethodId: environment.tapPaymentMethodId,
  enabled: environment.tapEnabled,
};

/** Payment method id to the logo the payment list shows instead of the title. */
export const paymentLogoTable: Record<string, string> = {
  paypal: 'assets/icons/payment/paypal.png',
  stripe: 'assets/icons/payment/stripe.png',
  razorpay: 'assets/icons/payment/razorpay.png',
};

/** The payment method ids the order step sends to the HyperPay pages. */
export const hyperPayMethodIds: readonly string[] = [
  'HyperPay_Amex',
  'HyperPay_ApplePay',
  'HyperPay_Mada',
  'HyperPay_Master',
  'HyperPay_PayPal',
  'HyperPay_SadadNcb',
  'HyperPay_Visa',
  'HyperPay_SadadPayware',
];
