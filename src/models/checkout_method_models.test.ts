import { Services } from '@/services';
import type { Address } from './address';
import { watch } from '@test/support/model_waits';
import type { PaymentMethod } from './payment_method';
import { PaymentMethodModel } from './payment_method_model';
import { requestFailurePrefix } from './request_failure';
import type { ShippingMethod } from './shipping_method';
import { ShippingMethodModel } from './shipping_method_model';

const address = { city: 'Cairo' } as unknown as Address;
const shipping = (id: string) => ({ id }) as unknown as ShippingMethod;
const payment = (id: string) => ({ id }) as unknown as PaymentMethod;

type Facade = {
  getPaymentMethods: (a: unknown) => Promise<PaymentMethod[]>;
  getShippingMethods: (a: unknown) => Promise<ShippingMethod[]>;
};

/**
 * Building on the prototype gives an object that passes as `Services` without running its
 * constructor. The overrides become own properties, so they win over the prototype's methods of
 * the same name.
 */
function fakeServices(overrides: Partial<Facade>): Services {
  return Object.assign(Object.create(Services.prototype) as Services, overrides);
}

describe('PaymentMethodModel', () => {
  it('shows no loading state around a load: one notification when the gateways arrive', async () => {
    const getPaymentMethods = jest.fn().mockResolvedValue([payment('cod')]);
    const model = new PaymentMethodModel();
    model.services = fakeServices({ getPaymentMethods });
    expect(model.isLoading).toBe(true);
    const seen = watch(model, (m) => m.isLoading);
    await model.getPaymentMethods({ address, shippingMethod: shipping('flat_rate:1'), token: 'tok' });
    // The second load is left pending so that the flag can be read while it runs. It must already
    // be false from the first load; a model that set it back to true would fail here and would add
    // a `true` to `seen`.
    const pending = model.getPaymentMethods({ address, shippingMethod: shipping('flat_rate:1'), token: 'tok' });
    expect(model.isLoading).toBe(false);
    await pending;
    expect(seen.seen).toEqual([false, false]);
    expect(getPaymentMethods).toHaveBeenCalledWith({ address, shippingMethod: shipping('flat_rate:1'), token: 'tok' });
    expect(model.paymentMethods?.map((p) => p.id)).toEqual(['cod']);
  });

  it('a failed load keeps the earlier gateways and the failure text', async () => {
    const getPaymentMethods = jest.fn().mockResolvedValueOnce([payment('paypal')]).mockRejectedValueOnce(new Error('500'));
    const model = new PaymentMethodModel();
    model.services = fakeServices({ getPaymentMethods });
    await model.getPaymentMethods({ address });
    await model.getPaymentMethods({ address });
    expect(model.paymentMethods?.map((p) => p.id)).toEqual(['paypal']);
    // An Error turned into text is its name, a colon and its message, so `new Error('500')` ends
    // the message as "Error: 500".
    expect(model.message).toBe(`${requestFailurePrefix}Error: 500`);
    expect(model.isLoading).toBe(false);
  });
});

describe('ShippingMethodModel', () => {
  it('notifies loading then loaded, and passes the address and token on', async () => {
    const getShippingMethods = jest.fn().mockResolvedValue([shipping('free_shipping:2')]);
    const model = new ShippingMethodModel();
    model.services = fakeServices({ getShippingMethods });
    const seen = watch(model, (m) => m.isLoading);
    await model.getShippingMethods({ address, token: '' });
    expect(seen.seen).toEqual([true, false]);
    expect(getShippingMethods).toHaveBeenCalledWith({ address, token: '' });
    expect(model.shippingMethods?.map((s) => s.id)).toEqual(['free_shipping:2']);
    expect(model.message).toBe('');
  });

  it('a failed load shows the fixed text plus the failure, and the earlier list stays', async () => {
    const getShippingMethods = jest
      .fn()
      .mockResolvedValueOnce([shipping('flat_rate:1')])
      .mockRejectedValueOnce(new Error('no zones'));
    const model = new ShippingMethodModel();
    model.services = fakeServices({ getShippingMethods });
    await model.getShippingMethods({ address });
    // Watching starts after the first load, so only the failing one is recorded. Flag and message
    // are taken as a pair to prove that the failure text arrives together with the end of loading,
    // not in a notification of its own.
    const seen = watch(model, (m) => [m.isLoading, m.message] as const);
    await model.getShippingMethods({ address });
    expect(seen.seen).toEqual([
      [true, ''],
      [false, `${requestFailurePrefix}Error: no zones`],
    ]);
    expect(model.shippingMethods?.map((s) => s.id)).toEqual(['flat_rate:1']);
  });
});
