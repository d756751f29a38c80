import { environment } from './environment';

/** A Font Awesome 5 glyph: its code point, and the name and family the icon sets know it by. */
export interface IconGlyph {
  codePoint: number;
  name: string;
  fontFamily: 'FontAwesome5_Brands' | 'FontAwesome5_Solid';
}

export interface ContactOption {
  /** The link the entry opens. */
  app: string;
  iconData: IconGlyph;
}

/** The entries of the floating contact menu, in order. Numbers and the chat page are settings. */
export const contactOptions: readonly ContactOption[] = [
  {
    app: `whatsapp://send?phone=${environment.whatsappNumber}`,
    iconData: { codePoint: 0xf232, name: 'whatsapp', fontFamily: 'FontAwesome5_Brands' },
  },
  {
    app: `tel:${environment.phoneNumber}`,
    iconData: { codePoint: 0xf095, name: 'phone', fontFamily: 'FontAwesome5_Solid' },
  },
  {
    app: `sms://${environment.phoneNumber}`,
    iconData: { codePoint: 0xf7cd, name: 'sms', fontFamily: 'FontAwesome5_Solid' },
  },
  {
    app: environment.liveChatUrl,
    iconData: { codePoint: 0xf39f, name: 'facebook-messenger', fontFamily: 'FontAwesome5_Brands' },
  },
];

export interface ContactButtonSettings {
  EnableSmartChat: boolean;
  [key: string]: unknown;
}

/** While on, the settings screen and the simple product layout show the contact menu button. */
export const contactButtonSettings: ContactButtonSettings = {
  EnableSmartChat: true,
};

/** The store listings the rate-the-app prompt opens. */
export const storeListingIds: { android: string; ios: string; [key: string]: string } = {
  android: environment.androidStoreId,
  ios: environment.iosStoreId,
};
