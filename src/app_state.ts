import { Ads } from './models/advertisement';
import { AppModel } from './models/app_model';
import { BlogModel } from './models/blog_model';
import { OrderModel } from './models/order_model';
import { PaymentMethodModel } from './models/payment_method_model';
import { ProductModel } from './models/product_model';
import { RecentModel } from './models/recent_model';
import { SearchModel } from './models/search_model';
import { ShippingMethodModel } from './models/shipping_method_model';
import { UserModel } from './models/user_model';
import { VelmioNotification } from './models/notification';
import { WishListModel } from './models/wishlist_model';
import { appFeatureSettings, shopServerSettings } from './common/config';
import type { RootModels } from './common/model_tree';
import { settingKeys } from './common/config/storage_keys';
import { logWarning, printLog } from './common/tools/print_log';
import { getSettingsStore } from './platform/settings_store';
import type { PushMessage } from './platform/push';
import { Services } from './services';
import { popTopDialog } from './widgets/common/dialog_host';
import { showDialogNotInternet } from './widgets/common/dialogs';
import { MyConnectivity, type ConnectivityEvent } from './widgets/common/internet_connectivity';
import { FirebaseAnalyticsWapper } from './widgets/firebase/firebase_analytics_wapper';
import {
  FirebaseCloudMessagagingWapper,
  type FirebaseCloudMessagingDelegate,
} from './widgets/firebase/firebase_cloud_messaging_wapper';

/**
 * The app root's state: owns the long-lived models for the life of the app,
 * starts analytics, then (a second later) the connectivity watch and push
 * messaging, loads the configuration after the first frame, and stores
 * received push messages in the inbox.
 */
export class AppState implements FirebaseCloudMessagingDelegate {
  readonly models: RootModels;
  isFirstSeen = false;
  isLoggedIn = false;
  analytics: FirebaseAnalyticsWapper | undefined;
  private started = false;

  constructor(private readonly rebuild: () => void = () => undefined) {
    // Created once, in this order.
    const appModel = new AppModel();
    const productModel = new ProductModel();
    const wishListModel = new WishListModel();
    const shippingMethodModel = new ShippingMethodModel();
    const paymentMethodModel = new PaymentMethodModel();
    const ads = new Ads();
    const orderModel = new OrderModel();
    const searchModel = new SearchModel();
    const recentModel = new RecentModel();
    const blogModel = new BlogModel();
    const userModel = new UserModel();
    this.models = {
      appModel,
      productModel,
      wishListModel,
      shippingMethodModel,
      paymentMethodModel,
      ads,
      orderModel,
      searchModel,
      recentModel,
      blogModel,
      userModel,
    };
  }

  /** When the root starts: analytics now, the device modules one second later. */
  start(delayMs = 1000): () => void {
    if (this.started) return () => undefined;
    this.started = true;
    printLog('[AppState] initState');
    this.analytics = new FirebaseAnalyticsWapper();
    this.analytics.init();
    const timer = setTimeout(() => this.delayedStart(), delayMs);
    return () => clearTimeout(timer);
  }

  delayedStart(): void {
    printLog('[AppState] init mobile modules ..');
    const connectivity = MyConnectivity.instance;
    void connectivity.initialise().catch((e) => logWarning(`[AppState] connectivity: ${String(e)}`));
    connectivity.myStream((event) => this.onConnectivity(event));
    const push = new FirebaseCloudMessagagingWapper();
    push.init();
    push.delegate = this;
    printLog('[AppState] register modules .. DONE');
  }

  onConnectivity(event: ConnectivityEvent): void {
    printLog(`[App] internet issue change: ${JSON.stringify(event)}`);
    const watcher = MyConnectivity.instance;
    if (MyConnectivity.isIssue(event)) {
      if (!watcher.isShow) {
        watcher.isShow = true;
        void showDialogNotInternet().then((value) => {
          watcher.isShow = false;
          printLog(`[showDialogNotInternet] dialog closed ${String(value)}`);
        });
      }
    } else if (watcher.isShow) {
      popTopDialog();
      watcher.isShow = false;
    }
  }

  /** After the first frame: configure the backend, load the configuration, read the two flags. */
  async afterFirstLayout(): Promise<void> {
    printLog('[AppState] afterFirstLayout');
    Services.instance.setAppConfig(shopServerSettings);
    await this.models.appModel.loadAppConfig();
    try {
      this.isFirstSeen = await this.checkFirstSeen();
      this.isLoggedIn = await this.checkLogin();
    } catch {
      return;
    }
    this.rebuild();
  }

  async checkFirstSeen(): Promise<boolean> {
    const prefs = await getSettingsStore();
    if (prefs.getBool(settingKeys.seen) !== true) {
      await prefs.setBool(settingKeys.seen, true);
      return true;
    }
    return false;
  }

  async checkLogin(): Promise<boolean> {
    const prefs = await getSettingsStore();
    return prefs.getBool(settingKeys.loggedIn) === true;
  }

  /** Which first screen the flags ask for: onboarding on a first run, the login screen when login is required. */
  firstScreen(): 'onboarding' | 'login' | 'tabs' {
    if (this.isFirstSeen) return 'onboarding';
    if (appFeatureSettings.IsRequiredLogin === true && !this.isLoggedIn) return 'login';
    return 'tabs';
  }

  onResume(message: PushMessage): void {
    this.saveMessage(message);
  }

  /** Keeps a push message in the local inbox, under its notification tag or message id. */
  saveMessage(message: PushMessage): void {
    const payload = message.notification;
    const data = message.data;
    const present = (v: unknown) => v !== undefined && v !== null;
    // Without either entry there is no id and nothing worth keeping.
    if (!present(payload) && !present(data)) return;
    const notification = VelmioNotification.fromJsonFirebase(message);
    let id: unknown;
    if (present(payload)) {
      id = (payload as Record<string, unknown>).tag;
    } else {
      id = typeof data === 'object' ? (data as Record<string, unknown>)['google.message_id'] : undefined;
    }
    void notification.saveToLocal(typeof id === 'string' ? id : id === undefined || id === null ? null : String(id));
  }
}

export { splashKind } from './splash_kind';
