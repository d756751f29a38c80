import { Services } from '@/services';
import type { Address } from './address';
import { ChangeNotifier } from './change_notifier';
import type { PaymentMethod } from './payment_method';
import { reportLoad } from './request_failure';
import type { ShippingMethod } from './shipping_method';

/** The payment gateways offered at the checkout's payment step. */
export class PaymentMethodModel extends ChangeNotifier {
  services: Services = Services.instance;
  /** Unset until a load has succeeded. */
  paymentMethods: PaymentMethod[] | undefined;
  /** True only until the first load ends: later loads show no loading state. */
  isLoading = true;
  message = '';

  /** Loads the gateways for the chosen shipping method; never fails. */
  async getPaymentMethods({
    address,
    shippingMethod,
    token,
  }: {
    address?: Address | null;
    shippingMethod?: ShippingMethod | null;
    token?: string | null;
  } = {}): Promise<void> {
    await reportLoad(
      this,
      () => this.services.getPaymentMethods({ address, shippingMethod, token }),
      (methods) => {
        this.paymentMethods = methods;
      },
    );
  }
}
