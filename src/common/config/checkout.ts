export interface CheckoutSettings {
  DefaultCountryISOCode: string;
  EnableShipping: boolean;
  EnableAddress: boolean;
  EnableReview: boolean;
  allowSearchingAddress: boolean;
  GuestCheckout: boolean;
  MinFreeShippingCost: number;
  EnableOnePageCheckout: boolean;
  [key: string]: unknown;
}

/** Which checkout steps run. */
export const checkoutSettings: CheckoutSettings = {
  DefaultCountryISOCode: 'EG',
  EnableShipping: false,
  EnableAddress: false,
  EnableReview: false,
  allowSearchingAddress: true,
  GuestCheckout: false,
  MinFreeShippingCost: 200,
  EnableOnePageCheckout: false,
};
