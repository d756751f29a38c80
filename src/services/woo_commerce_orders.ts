import { checkoutSettings } from '@/common/config';
import { isBlank } from '@/common/tools/blank';
import { printLog } from '@/common/tools/print_log';
import { Order, type CartLike } from '@/models/order';
import { OrderNote } from '@/models/order_note';
import type { User } from '@/models/user';
import { base64Utf8, httpClient, NetworkError, type HttpClient } from '@/platform/http';
import { expectList, expectObject, failOnAnyMessage, failOnMessage, isJsonObject, type JsonObject } from './answers';
import { decodeJsonAnswer, FormatError } from './helper/json_answer';
import { encodePathSegment, encodeQueryValue } from './helper/percent_encoding';
import type { WooCommerceAPI } from './helper/woocommerce_api';
import { ServiceException } from './service_error';

/** What the order operations need of the user model: the logged-in user, if any. */
export interface UserHolder {
  user?: User | null;
}

export const CHECKOUT_FAILED = "Can't save the order to website";
export const NOT_LOGGED_IN = 'Please log in to see your orders.';
/** The shop answered the order creation with something unreadable: the order may exist. */
export const ORDER_STATE_UNKNOWN =
  'The shop did not confirm the order. It may have been placed: please check your orders before trying again.';

/**
 * The order the shop created, read from its answer. An answer the full reader
 * cannot read but that names the new order's id still means the order exists:
 * it is reported as created with what could be read, so that nobody places it
 * twice.
 */
function createdOrder(answer: JsonObject): Order {
  try {
    return Order.fromJson(answer);
  } catch (e) {
    if (typeof answer.id !== 'number' || !Number.isInteger(answer.id)) throw e;
    printLog(`[WooCommerce] createOrder: the created order ${answer.id} could not be read whole: ${String(e)}`);
    return new Order({
      id: answer.id,
      number: typeof answer.number === 'string' ? answer.number : String(answer.id),
      status: typeof answer.status === 'string' ? answer.status : undefined,
    });
  }
}

/**
 * Whether the shop may have made the order although the creation failed: the
 * request reached it, but its answer could not be read, or did not come in
 * time. A refused or unreachable shop made nothing.
 */
function orderMayExist(e: unknown): boolean {
  if (e instanceof FormatError) return true;
  return e instanceof NetworkError && /^(The request timed out|The answer could not be read)/.test(e.message);
}

/** Posts the cart as a new shop order; gives the created order. */
export async function createOrder(
  api: WooCommerceAPI,
  { cartModel, user, paid, transactionId = null }: { cartModel: CartLike; user: UserHolder; paid: boolean; transactionId?: string | null },
): Promise<Order> {
  const body = new Order().toJson(cartModel, user.user?.id ?? null, paid, transactionId);
  let answer: unknown;
  try {
    answer = await api.postAsync('orders', body);
  } catch (e) {
    if (orderMayExist(e)) throw new ServiceException(ORDER_STATE_UNKNOWN);
    throw e;
  }
  if (
    (cartModel.shippingMethod === undefined || cartModel.shippingMethod === null) &&
    checkoutSettings.EnableShipping === true &&
    isJsonObject(answer) &&
    Array.isArray(answer.shipping_lines) &&
    answer.shipping_lines.length > 0 &&
    isJsonObject(answer.shipping_lines[0])
  ) {
    answer.shipping_lines[0].method_title = null;
  }
  failOnAnyMessage(answer);
  return createdOrder(expectObject(answer, 'orders'));
}

/** Changes an order's status ("processing", "cancelled", "refunded", ...). */
export async function updateOrder(
  api: WooCommerceAPI,
  orderId: number | string,
  { status }: { status: string; token?: string | null },
): Promise<Order> {
  const answer = await api.putAsync(`orders/${encodePathSegment(orderId)}`, { status });
  failOnAnyMessage(answer);
  return Order.fromJson(expectObject(answer, 'orders/<id>'));
}

function customerId(userModel: UserHolder): number {
  const id = userModel.user?.id;
  if (id === undefined || id === null) throw new ServiceException(NOT_LOGGED_IN);
  return id;
}

/** One page (20) of the logged-in customer's orders, newest first as the shop gives them. */
export async function getMyOrders(api: WooCommerceAPI, { userModel, page }: { userModel: UserHolder; page: number }): Promise<Order[]> {
  const customer = customerId(userModel);
  const answer = await api.getAsync(`orders?customer=${encodeQueryValue(customer)}&per_page=20&page=${encodeQueryValue(page)}`);
  failOnMessage(answer);
  return expectList(answer, 'orders').map((entry) => Order.fromJson(expectObject(entry, 'order')));
}

/** The notes of one order (at most 20). */
export async function getOrderNote(
  api: WooCommerceAPI,
  { userModel, orderId }: { userModel: UserHolder; orderId: number | string },
): Promise<OrderNote[]> {
  const customer = customerId(userModel);
  const answer = await api.getAsync(`orders/${encodePathSegment(orderId)}/notes?customer=${encodeQueryValue(customer)}&per_page=20`);
  failOnMessage(answer);
  return expectList(answer, 'order notes').map((entry) => OrderNote.fromJson(expectObject(entry, 'order note')));
}

/** Adds a note to an order; the shop answers the note it kept. */
export async function createOrderNote(
  api: WooCommerceAPI,
  orderId: number | string,
  { note, customerNote }: { note: string; customerNote: boolean },
): Promise<OrderNote> {
  const answer = await api.postAsync(`orders/${encodePathSegment(orderId)}/notes`, { note, customer_note: customerNote });
  failOnAnyMessage(answer);
  return OrderNote.fromJson(expectObject(answer, 'order note'));
}

/**
 * Hands the order (with the login token inside, under "token") to the shop
 * server's checkout route and gives the web checkout page for the code it
 * returns.
 */
export async function getCheckoutUrl(shop: { url: string; http?: HttpClient }, params: JsonObject): Promise<string> {
  const body = JSON.stringify({ order: base64Utf8(JSON.stringify(params)) });
  const response = await (shop.http ?? httpClient()).post(`${shop.url}/wp-json/api/flutter_user/checkout`, body);
  const answer = decodeJsonAnswer(response.body);
  if (response.status === 200 && typeof answer === 'string' && !isBlank(answer)) {
    // The code is a query value: encoded so that it reaches the page as sent.
    return `${shop.url}/brisel-checkout?code=${encodeQueryValue(answer)}&mobile=true`;
  }
  const message = isJsonObject(answer) ? answer.message : undefined;
  throw new ServiceException(message === undefined || message === null ? CHECKOUT_FAILED : String(message));
}
