import { Services } from '@/services';
import type { Address } from './address';
import { ChangeNotifier } from './change_notifier';
import { reportLoad } from './request_failure';
import type { ShippingMethod } from './shipping_method';

/** The shipping methods offered at the checkout's shipping step. */
export class ShippingMethodModel extends ChangeNotifier {
  services: Services = Services.instance;
  /** Unset until a load has succeeded. */
  shippingMethods: ShippingMethod[] | undefined;
  isLoading = true;
  message = '';

  /** Loads the methods that apply to the address; never fails. */
  async getShippingMethods({ address, token }: { address?: Address | null; token?: string | null } = {}): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    await reportLoad(
      this,
      () => this.services.getShippingMethods({ address, token }),
      (methods) => {
        this.shippingMethods = methods;
      },
    );
  }
}
