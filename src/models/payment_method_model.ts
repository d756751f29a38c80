import { Services } from '../services';
import type { Address } from './address';
import { ChangeNotifier } from './change_notifier';
import type { PaymentMethod } from './payment_method';
import { requestFailureText } from './request_failure';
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
    try {
      const methods = await this.services.getPaymentMethods({ address, shippingMethod, token });
      this.paymentMethods = methods;
      this.isLoading = false;
      this.message = '';
      this.notifyListeners();
    } catch (e) {
      this.isLoading = false;
      this.message = requestFailureText(e);
      this.notifyListeners();
    }
  }
}
