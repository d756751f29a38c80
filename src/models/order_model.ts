import { Services } from '@/services';
import { ChangeNotifier } from './change_notifier';
import type { Order } from './order';
import { requestFailureText } from './request_failure';
import { SessionWatch } from './session';
import type { UserModel } from './user_model';

/** The logged-in customer's order history, loaded page by page (20 orders a page). */
export class OrderModel extends ChangeNotifier {
  /** Unset until a first page has arrived; the list screen shows its spinner until then. */
  myOrders: Order[] | undefined;
  isLoading = true;
  errMsg = '';
  /** The last page asked for and received. */
  page = 1;
  endPage = false;
  /** Bumped by every first-page load: answers of pages asked for before it are dropped. */
  private generation = 0;
  /** The later page being asked for, if any, with the generation it belongs to. */
  private pageLoad: { generation: number; done: Promise<void> } | null = null;
  /**
   * The history belongs to the shopper: logout forgets it, and answers still
   * out are dropped, so the next shopper never sees the previous one's orders.
   */
  private readonly session = new SessionWatch(() => {
    this.generation += 1;
    this.myOrders = undefined;
    this.isLoading = true;
    this.errMsg = '';
    this.page = 1;
    this.endPage = false;
    this.notifyListeners();
  });

  override dispose(): void {
    this.session.dispose();
    super.dispose();
  }

  /** Loads the first page anew; never fails. */
  async getMyOrder({ userModel }: { userModel: UserModel }): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const orders = await Services.instance.getMyOrders({ userModel, page: 1 });
      if (generation !== this.generation) return;
      this.myOrders = orders;
      this.page = 1;
      this.errMsg = '';
      this.isLoading = false;
      this.endPage = false;
      this.notifyListeners();
    } catch (e) {
      if (generation !== this.generation) return;
      this.errMsg = requestFailureText(e);
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * Loads the next page and appends it. A page that fails is asked for again
   * by the next call. Before any first page it loads the first page. A call
   * while a page is still out waits for that page instead of asking for the
   * one after it, so pages arrive in order and a failed one is not skipped.
   */
  loadMore({ userModel }: { userModel: UserModel }): Promise<void> {
    if (this.myOrders === undefined) return this.getMyOrder({ userModel });
    if (this.pageLoad !== null && this.pageLoad.generation === this.generation) return this.pageLoad.done;
    const load = { generation: this.generation, done: Promise.resolve() };
    this.pageLoad = load;
    load.done = this.loadNextPage(userModel);
    void load.done.finally(() => {
      if (this.pageLoad === load) this.pageLoad = null;
    });
    return load.done;
  }

  private async loadNextPage(userModel: UserModel): Promise<void> {
    const generation = this.generation;
    this.isLoading = true;
    this.page += 1;
    const page = this.page;
    this.notifyListeners();
    try {
      const orders = await Services.instance.getMyOrders({ userModel, page });
      if (generation !== this.generation) return;
      this.myOrders = [...(this.myOrders ?? []), ...orders];
      if (orders.length === 0) this.endPage = true;
      this.errMsg = '';
      this.isLoading = false;
      this.notifyListeners();
    } catch (e) {
      if (generation !== this.generation) return;
      // Step back so that the failed page is the next one asked for.
      if (this.page === page) this.page = page - 1;
      this.errMsg = requestFailureText(e);
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
