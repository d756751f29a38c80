/**
 * Deployment settings, read from the environment when the app is built.
 *
 * Expo inlines `process.env.EXPO_PUBLIC_*` into the bundle, so each variable
 * has to be read by its full, literal name. The defaults point at the local
 * demo shop started by `npm run demo` (see test/shop/).
 *
 * Values marked secret must never be logged or shown; `secretSettingValues`
 * lists them so the log guard and the tests can check that.
 */

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function readBool(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

export const LOCAL_SHOP_URL = 'http://127.0.0.1:8787';

const shopUrl = read(process.env.EXPO_PUBLIC_SHOP_URL, LOCAL_SHOP_URL);

export const environment = {
  shopType: read(process.env.EXPO_PUBLIC_SHOP_TYPE, 'woo'),
  shopUrl,
  blogUrl: read(process.env.EXPO_PUBLIC_BLOG_URL, shopUrl),
  /** secret */
  consumerKey: read(process.env.EXPO_PUBLIC_CONSUMER_KEY, 'ck_0a1b2c3d4e5f60718293a4b5c6d7e8f901234567'),
  /** secret */
  consumerSecret: read(process.env.EXPO_PUBLIC_CONSUMER_SECRET, 'cs_7f6e5d4c3b2a10998877665544332211ffeeddcc'),
  /** The checkout's steps and ways (build settings, off as shipped). */
  checkoutEnableAddress: readBool(process.env.EXPO_PUBLIC_CHECKOUT_ENABLE_ADDRESS, false),
  checkoutEnableShipping: readBool(process.env.EXPO_PUBLIC_CHECKOUT_ENABLE_SHIPPING, false),
  checkoutEnableReview: readBool(process.env.EXPO_PUBLIC_CHECKOUT_ENABLE_REVIEW, false),
  checkoutGuest: readBool(process.env.EXPO_PUBLIC_CHECKOUT_GUEST, false),
  checkoutOnePage: readBool(process.env.EXPO_PUBLIC_CHECKOUT_ONE_PAGE, false),
  /** The product pictures fly between the catalogue's cards and the product page (off as shipped). */
  productPageHero: readBool(process.env.EXPO_PUBLIC_PRODUCT_PAGE_HERO, false),
  /** The page layout of a blog post without a video (a value of kBlogLayout; any other gives the plain card). */
  detailedBlogLayout: read(process.env.EXPO_PUBLIC_DETAILED_BLOG_LAYOUT, 'halfSizeImageType'),
  /** Where the app configuration document comes from: a packed file, or an http address. */
  appConfigLocation: read(process.env.EXPO_PUBLIC_APP_CONFIG_LOCATION, 'lib/config/config_en.json'),
  placeholderImageUrl: read(process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL, `${shopUrl}/images/placeholder.png`),
  /** Picture of a category the shop gives none for (640 x 480). */
  categoryPlaceholderUrl: read(process.env.EXPO_PUBLIC_CATEGORY_PLACEHOLDER_URL, `${shopUrl}/images/category-placeholder.png`),

  /** secret */
  paypalClientId: read(
    process.env.EXPO_PUBLIC_PAYPAL_CLIENT_ID,
    'AbCdEfGhIjKlMnOpQrStUvWxYz0123456789-_AbCdEfGhIjKlMnOpQrStUvWxYz0123456789-_AbCd',
  ),
  /** secret */
  paypalSecret: read(
    process.env.EXPO_PUBLIC_PAYPAL_SECRET,
    'ZyXwVuTsRqPoNmLkJiHgFeDcBa9876543210_-ZyXwVuTsRqPoNmLkJiHgFeDcBa9876543210_-ZyXw',
  ),
  paypalProduction: readBool(process.env.EXPO_PUBLIC_PAYPAL_PRODUCTION, false),
  paypalSandboxApi: read(process.env.EXPO_PUBLIC_PAYPAL_SANDBOX_API, 'http://127.0.0.1:8791'),
  paypalLiveApi: read(process.env.EXPO_PUBLIC_PAYPAL_LIVE_API, 'http://127.0.0.1:8791'),
  paypalReturnUrl: read(process.env.EXPO_PUBLIC_PAYPAL_RETURN_URL, `${shopUrl}/paypal/return`),
  paypalCancelUrl: read(process.env.EXPO_PUBLIC_PAYPAL_CANCEL_URL, `${shopUrl}/paypal/cancel`),

  tapApi: read(process.env.EXPO_PUBLIC_TAP_API, 'http://127.0.0.1:8792'),
  /** secret */
  tapSecretKey: read(process.env.EXPO_PUBLIC_TAP_SECRET_KEY, 'sk_test_A1b2C3d4E5f6G7h8I9j0K1l2'),
  tapRedirectUrl: read(process.env.EXPO_PUBLIC_TAP_REDIRECT_URL, `${shopUrl}/redirect_url`),
  /** The Tap gateway is offered for the shop's payment methods whose id holds this id. */
  tapEnabled: readBool(process.env.EXPO_PUBLIC_TAP_ENABLED, false),
  tapPaymentMethodId: read(process.env.EXPO_PUBLIC_TAP_PAYMENT_METHOD_ID, ''),
  /** The shop page Tap posts a charge's result to. */
  tapPostUrl: read(process.env.EXPO_PUBLIC_TAP_POST_URL, `${shopUrl}/post_url`),

  trackingApi: read(process.env.EXPO_PUBLIC_TRACKING_API, 'http://127.0.0.1:8793'),
  /** secret */
  trackingKey: read(process.env.EXPO_PUBLIC_TRACKING_KEY, '1c2d3e4f-5a6b-4c7d-8e9f-0a1b2c3d4e5f'),
  trackingPageUrl: read(process.env.EXPO_PUBLIC_TRACKING_PAGE_URL, `${shopUrl}/tracking`),

  mapServiceApi: read(process.env.EXPO_PUBLIC_MAP_SERVICE_API, 'http://127.0.0.1:8794'),
  /** The map service's web pages, where an address's map link points. */
  mapWebUrl: read(process.env.EXPO_PUBLIC_MAP_WEB_URL, read(process.env.EXPO_PUBLIC_MAP_SERVICE_API, 'http://127.0.0.1:8794')),
  /** secret */
  mapKeyAndroid: read(process.env.EXPO_PUBLIC_MAP_KEY_ANDROID, 'AIzaLocalDemoKeyForAndroid0000000000000'),
  /** secret */
  mapKeyIos: read(process.env.EXPO_PUBLIC_MAP_KEY_IOS, 'AIzaLocalDemoKeyForIos00000000000000000'),

  /** The Instagram web host: its hashtag pages in their JSON form and its post pages. */
  instagramUrl: read(process.env.EXPO_PUBLIC_INSTAGRAM_URL, shopUrl),
  /** The avatar service of blog authors: "/avatars/40/" (or 60), the name and ".png" follow. */
  avatarServiceUrl: read(process.env.EXPO_PUBLIC_AVATAR_SERVICE_URL, shopUrl),

  facebookWebUrl: read(process.env.EXPO_PUBLIC_FACEBOOK_WEB_URL, 'https://www.facebook.com'),

  adTestDeviceId: read(process.env.EXPO_PUBLIC_AD_TEST_DEVICE, '00000000-0000-0000-0000-000000000000'),
  fbBannerPlacementId: read(process.env.EXPO_PUBLIC_FB_BANNER_ID, '000000000000000_000000000000001'),
  fbInterstitialPlacementId: read(process.env.EXPO_PUBLIC_FB_INTERSTITIAL_ID, '000000000000000_000000000000002'),
  fbNativePlacementId: read(process.env.EXPO_PUBLIC_FB_NATIVE_ID, '000000000000000_000000000000003'),
  fbNativeBannerPlacementId: read(process.env.EXPO_PUBLIC_FB_NATIVE_BANNER_ID, '000000000000000_000000000000004'),
  // Google's published sample ids: they serve test ads only.
  googleAndroidAppId: read(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_APP_ID, 'ca-app-pub-3940256099942544~3347511713'),
  googleIosAppId: read(process.env.EXPO_PUBLIC_GOOGLE_IOS_APP_ID, 'ca-app-pub-3940256099942544~1458002511'),
  googleAndroidBanner: read(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_BANNER, 'ca-app-pub-3940256099942544/6300978111'),
  googleIosBanner: read(process.env.EXPO_PUBLIC_GOOGLE_IOS_BANNER, 'ca-app-pub-3940256099942544/2934735716'),
  googleAndroidInterstitial: read(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_INTERSTITIAL, 'ca-app-pub-3940256099942544/1033173712'),
  googleIosInterstitial: read(process.env.EXPO_PUBLIC_GOOGLE_IOS_INTERSTITIAL, 'ca-app-pub-3940256099942544/4411468910'),
  googleAndroidReward: read(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_REWARD, 'ca-app-pub-3940256099942544/5224354917'),
  googleIosReward: read(process.env.EXPO_PUBLIC_GOOGLE_IOS_REWARD, 'ca-app-pub-3940256099942544/1712485313'),

  whatsappNumber: read(process.env.EXPO_PUBLIC_WHATSAPP_NUMBER, '+201000000000'),
  phoneNumber: read(process.env.EXPO_PUBLIC_PHONE_NUMBER, '+201000000001'),
  liveChatUrl: read(process.env.EXPO_PUBLIC_LIVE_CHAT_URL, `${shopUrl}/live-chat`),

  /** The picture behind the settings screen's title. */
  settingsHeaderImageUrl: read(process.env.EXPO_PUBLIC_SETTINGS_HEADER_IMAGE_URL, `${shopUrl}/images/banner-1.png`),
  /** The shop's public web site, opened by the settings screen's "About Us". */
  aboutUrl: read(process.env.EXPO_PUBLIC_ABOUT_URL, shopUrl),

  /** Store listings the rate-the-app prompt opens. */
  androidStoreId: read(process.env.EXPO_PUBLIC_ANDROID_STORE_ID, 'com.orvel.app'),
  iosStoreId: read(process.env.EXPO_PUBLIC_IOS_STORE_ID, '7305918264'),

  /** A public host name that always resolves while the internet is reachable. */
  connectivityCheckHost: read(process.env.EXPO_PUBLIC_CONNECTIVITY_HOST, 'www.google.com'),

  /**
   * Web build only: the local shop's push relay ("/__push"), polled for push
   * messages, which the browser cannot receive. Empty (off) unless set; the
   * demo's server names the relay to the page instead.
   */
  pushRelayUrl: read(process.env.EXPO_PUBLIC_PUSH_RELAY_URL, ''),

  firebaseDatabaseUrl: read(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, ''),
  firebaseApiKey: read(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
  firebaseProjectId: read(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
  firebaseAppId: read(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),

  /**
   * For the benchmark's comparison build only: the splash hands over after
   * this many ms instead of its fixed time (empty, as shipped: the fixed time).
   */
  benchSplashWaitMs: read(process.env.EXPO_PUBLIC_BENCH_SPLASH_WAIT_MS, ''),
};

/** Every setting value that must never reach a log line or the screen. */
export function secretSettingValues(): string[] {
  return [
    environment.consumerKey,
    environment.consumerSecret,
    environment.paypalClientId,
    environment.paypalSecret,
    environment.tapSecretKey,
    environment.trackingKey,
    environment.mapKeyAndroid,
    environment.mapKeyIos,
    environment.firebaseApiKey,
  ].filter((v) => v.length > 0);
}
