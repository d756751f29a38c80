import { environment } from './environment';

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
  EnableShipping: environment.checkoutEnableShipping,
  EnableAddress: environment.checkoutEnableAddress,
  EnableReview: environment.checkoutEnableReview,
  allowSearchingAddress: true,
  GuestCheckout: environment.checkoutGuest,
  MinFreeShippingCost: 200,
  EnableOnePageCheckout: environment.checkoutOnePage,
};
