/*
 * Checks how the order history's list, page number, end flag, error text and loading flag change
 * as answers come, fail or arrive too late. The model fetches through the shared services object,
 * so a mock replaces its getMyOrders before each test and the saved method is put back afterwards.
 * Answers are queued in the order the requests will be made; where timing matters, a deferred
 * promise holds one back until the test has reloaded, logged out or asked again.
 */
import { Services } from '@/services';
import { deferred, watch } from '@test/support/model_waits';
import type { Order } from './order';
import { OrderModel } from './order_model';
import { requestFailurePrefix } from './request_failure';
import { endSession } from './session';
import type { UserModel } from './user_model';

const userModel = { user: { id: 7 } } as unknown as UserModel;
const orders = (...ids: number[]) => ids.map((id) => ({ id }) as unknown as Order);

type GetMyOrders = (args: { userModel: UserModel; page: number }) => Promise<Order[]>;
const facade = Services.instance as unknown as { getMyOrders: GetMyOrders };
let saved: GetMyOrders | undefined;
let getMyOrders: jest.Mock<Promise<Order[]>, [{ userModel: UserModel; page: number }]>;

beforeEach(() => {
  saved = facade.getMyOrders;
  // A new mock for each test also discards queued answers left unused, such as orders(2) when the
  // session ends in the table below.
  getMyOrders = jest.fn();
  facade.getMyOrders = getMyOrders;
});

afterEach(() => {
  facade.getMyOrders = saved as GetMyOrders;
});

const pagesAsked = () => getMyOrders.mock.calls.map(([args]) => args.page);

describe('OrderModel', () => {
  it('starts loading, on page 1, not at the end, without a list', () => {
    const model = new OrderModel();
    expect(model).toMatchObject({ isLoading: true, page: 1, endPage: false, errMsg: '' });
    expect(model.myOrders).toBeUndefined();
  });

  it('loads page 1, then page 2; an empty page 2 ends the list and keeps the page-1 orders', async () => {
    const model = new OrderModel();
    const seen = watch(model, (m) => m.isLoading);
    getMyOrders.mockResolvedValueOnce(orders(1, 2)).mockResolvedValueOnce([]);
    await model.getMyOrder({ userModel });
    await model.loadMore({ userModel });
    expect(pagesAsked()).toEqual([1, 2]);
    expect(getMyOrders.mock.calls[0][0].userModel).toBe(userModel);
    expect(model.myOrders?.map((o) => o.id)).toEqual([1, 2]);
    expect(model).toMatchObject({ endPage: true, isLoading: false, page: 2 });
    expect(seen.seen).toEqual([true, false, true, false]);
  });

  it('asks again for a page that failed, and appends it once it comes', async () => {
    const model = new OrderModel();
    getMyOrders
      .mockResolvedValueOnce(orders(1))
      .mockRejectedValueOnce(new Error('connection reset'))
      .mockResolvedValueOnce(orders(2));
    await model.getMyOrder({ userModel });
    await model.loadMore({ userModel });
    expect(model.errMsg).toBe(`${requestFailurePrefix}Error: connection reset`);
    // loadNextPage raises page to 2 before asking; its catch steps back to 1, so the next loadMore
    // asks for 2 again and not 3.
    expect(model.page).toBe(1);
    expect(model.isLoading).toBe(false);
    await model.loadMore({ userModel });
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(model.myOrders?.map((o) => o.id)).toEqual([1, 2]);
    expect(model.errMsg).toBe('');
  });

  it('a failed first page keeps the list, the page and the end flag', async () => {
    const model = new OrderModel();
    getMyOrders.mockResolvedValueOnce(orders(1)).mockResolvedValueOnce([]).mockRejectedValueOnce('offline');
    await model.getMyOrder({ userModel });
    await model.loadMore({ userModel });
    await model.getMyOrder({ userModel });
    expect(model.myOrders?.map((o) => o.id)).toEqual([1]);
    // getMyOrder resets page and endPage only when its answer succeeds, so both still describe the
    // list that was kept. The rejection is a bare string, hence no "Error: " in the text.
    expect(model).toMatchObject({ page: 2, endPage: true, errMsg: `${requestFailurePrefix}offline`, isLoading: false });
  });

  it('drops a later page that arrives after the list was loaded anew', async () => {
    const model = new OrderModel();
    getMyOrders.mockResolvedValueOnce(orders(1, 2));
    await model.getMyOrder({ userModel });
    const page2 = deferred<Order[]>();
    getMyOrders.mockReturnValueOnce(page2.promise).mockResolvedValueOnce(orders(1, 2));
    // Not awaited: loadMore runs up to its request at once and takes the deferred answer, leaving
    // the queued orders(1, 2) to the reload.
    const more = model.loadMore({ userModel });
    await model.getMyOrder({ userModel });
    // This request belongs to generation 1 and the reload made it 2, so the late answer returns
    // before order 3 is appended.
    page2.resolve(orders(3));
    await more;
    expect(model.myOrders?.map((o) => o.id)).toEqual([1, 2]);
    expect(model.page).toBe(1);
  });

  it('a loadMore while a page is out waits for it, so a failed page is not skipped', async () => {
    const model = new OrderModel();
    getMyOrders.mockResolvedValueOnce(orders(1));
    await model.getMyOrder({ userModel });
    const page2 = deferred<Order[]>();
    getMyOrders.mockReturnValueOnce(page2.promise).mockResolvedValueOnce(orders(2)).mockResolvedValueOnce(orders(3));
    const first = model.loadMore({ userModel });
    // pageLoad is still set for this generation, so this call gets the first call's promise and
    // sends no request; asking on its own would fetch page 3.
    const second = model.loadMore({ userModel });
    page2.reject(new Error('timeout'));
    await Promise.all([first, second]);
    expect(pagesAsked()).toEqual([1, 2]);
    expect(model.page).toBe(1);
    // The generation is unchanged since the failure, so this call can ask again only because
    // pageLoad was cleared when the failed load settled.
    await model.loadMore({ userModel });
    await model.loadMore({ userModel });
    expect(pagesAsked()).toEqual([1, 2, 2, 3]);
    expect(model.myOrders?.map((o) => o.id)).toEqual([1, 2, 3]);
  });

  it('forgets the history at logout, also a page still out', async () => {
    const model = new OrderModel();
    getMyOrders.mockResolvedValueOnce(orders(1, 2));
    await model.getMyOrder({ userModel });
    const page2 = deferred<Order[]>();
    getMyOrders.mockReturnValueOnce(page2.promise);
    const more = model.loadMore({ userModel });
    // Logout raises the generation and resets the fields, so page 2 is dropped on arrival;
    // isLoading ends true because that is the starting state.
    endSession();
    page2.resolve(orders(3));
    await more;
    expect(model.myOrders).toBeUndefined();
    expect(model).toMatchObject({ isLoading: true, page: 1, endPage: false, errMsg: '' });
    model.dispose();
  });

  it.each([
    ['the session ended', undefined],
    ['a newer first page answered first', [2]],
  ])('drops a first page that answers after %s', async (what, kept) => {
    const model = new OrderModel();
    const stale = deferred<Order[]>();
    getMyOrders.mockReturnValueOnce(stale.promise).mockResolvedValueOnce(orders(2));
    const first = model.getMyOrder({ userModel });
    if (what === 'the session ended') endSession();
    else await model.getMyOrder({ userModel });
    stale.resolve(orders(1));
    await first;
    // Without a list the chain yields undefined, as expected after logout; after the newer load it
    // is that load's [2], not the stale [1].
    expect(model.myOrders?.map((o) => o.id)).toEqual(kept);
    model.dispose();
  });

  it('loadMore before any list loads the first page', async () => {
    const model = new OrderModel();
    getMyOrders.mockResolvedValueOnce(orders(5));
    await model.loadMore({ userModel });
    expect(pagesAsked()).toEqual([1]);
    expect(model.myOrders?.map((o) => o.id)).toEqual([5]);
  });
});
