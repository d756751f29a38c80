import { Keyboard, StatusBar } from 'react-native';

import { loadPackedDocument } from '@/platform/packed_documents';

/** An entry of the language picker. */
export interface LanguageEntry {
  name: string;
  icon: string;
  code: string;
  text: string;
  storeViewCode: string;
}

/** The messages the language list reads: any object with these two getters (such as `S`). */
export interface LanguageNames {
  readonly english: string;
  readonly arabic: string;
}

export class Utils {
  /** The decoded JSON of a document packed with the app; fails when it is missing or not JSON. */
  static parseJsonFromAssets(assetsPath: string): Promise<unknown> {
    return loadPackedDocument(assetsPath);
  }

  /** Light (true) or dark (false) status-bar icons and text. */
  static setStatusBarWhiteForeground(active: boolean): void {
    StatusBar.setBarStyle(active ? 'light-content' : 'dark-content');
  }

  /** Takes the focus from the text field and closes the on-screen keyboard. */
  static hideKeyboard(_context?: unknown): void {
    Keyboard.dismiss();
  }

  /** The languages the settings offer, named in the current language when messages are given. */
  static getLanguagesList = (messages?: LanguageNames | null): LanguageEntry[] => [
    {
      name: messages ? messages.english : 'English',
      icon: 'assets/images/country/gb.png',
      code: 'en',
      text: 'English',
      storeViewCode: '',
    },
    {
      name: messages ? messages.arabic : 'Arabic',
      icon: 'assets/images/country/ar.png',
      code: 'ar',
      text: 'Arabic',
      storeViewCode: 'ar',
    },
  ];
}
