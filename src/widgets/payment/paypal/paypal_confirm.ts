import { NO_ACCESS_TOKEN, PaypalServices } from './services';
import { ServiceException } from '@/services/service_error';

/** An approved PayPal payment whose execution was not answered: what the device keeps of it. */
export interface ApprovedPaypalPayment {
  /** PayPal's id of the payment. */
  reference: string;
  payerId: string;
  executeUrl: string;
}

/**
 * Finishes an approved payment by PayPal's own record, so that nothing is
 * paid twice: an executed payment gives its id; one approved but not
 * executed is executed now (its id, or null when PayPal does not execute
 * it); a failed payment, or one PayPal does not know, gives null. A record
 * that cannot be read is thrown, and the payment stays as it was.
 */
export async function confirmApprovedPaypal(payment: ApprovedPaypalPayment, services: PaypalServices = new PaypalServices()): Promise<string | null> {
  const token = await services.getAccessToken();
  if (token === null) throw new ServiceException(NO_ACCESS_TOKEN);
  const state = await services.paymentState(payment.reference, token);
  if (state === 'approved') return payment.reference;
  if (state === 'created') return services.executePayment(payment.executeUrl, payment.payerId, token);
  return null;
}
