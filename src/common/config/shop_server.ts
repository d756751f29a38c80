import { environment } from './environment';

/** The shop server the app talks to. The credentials are secret settings. */
export interface ShopServerSettings {
  /** "woo" (the shop's REST API), "woo-mock" (packed documents); "magento" and "opencart" change a few screens. */
  type: string;
  url: string;
  consumerKey: string;
  consumerSecret: string;
  blog?: string | null;
  forgetPassword: string;
  [key: string]: unknown;
}

export const shopServerSettings: ShopServerSettings = {
  type: environment.shopType,
  url: environment.shopUrl,
  consumerKey: environment.consumerKey,
  consumerSecret: environment.consumerSecret,
  blog: environment.blogUrl,
  forgetPassword: `${environment.shopUrl}/wp-login.php?action=lostpassword`,
};
