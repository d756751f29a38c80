import { useLocalizationScope } from './l10n';

/**
 * Words screen readers hear on controls that show only an icon or a picture,
 * where the message catalogue has no entry: in the app's six languages.
 */
const WORDS = {
  home: { en: 'Home', ar: 'الرئيسية', es: 'Inicio', ja: 'ホーム', vi: 'Trang chủ', zh: '首页' },
  profile: { en: 'Profile', ar: 'الملف الشخصي', es: 'Perfil', ja: 'プロフィール', vi: 'Hồ sơ', zh: '个人资料' },
  back: { en: 'Back', ar: 'رجوع', es: 'Atrás', ja: '戻る', vi: 'Quay lại', zh: '返回' },
  menu: { en: 'Menu', ar: 'القائمة', es: 'Menú', ja: 'メニュー', vi: 'Menu', zh: '菜单' },
  banner: { en: 'Banner', ar: 'لافتة', es: 'Banner', ja: 'バナー', vi: 'Biểu ngữ', zh: '横幅' },
} as const;

export type AccessibilityWord = keyof typeof WORDS;
export type AccessibilityWords = Record<AccessibilityWord, string>;

/** The words in a language (English for one the app does not have). */
export function accessibilityWords(languageCode: string): AccessibilityWords {
  const code = languageCode in WORDS.home ? (languageCode as keyof (typeof WORDS)['home']) : 'en';
  return Object.fromEntries(Object.entries(WORDS).map(([name, texts]) => [name, texts[code]])) as AccessibilityWords;
}

/** The words in the current language, for a view. */
export function useAccessibilityWords(): AccessibilityWords {
  return accessibilityWords(useLocalizationScope()?.localeName ?? 'en');
}
