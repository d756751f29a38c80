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
  dismiss: { en: 'Dismiss', ar: 'إغلاق', es: 'Descartar', ja: '閉じる', vi: 'Đóng', zh: '关闭' },
  tryAgain: { en: 'Try again', ar: 'حاول مرة أخرى', es: 'Reintentar', ja: '再試行', vi: 'Thử lại', zh: '重试' },
  send: { en: 'Send', ar: 'إرسال', es: 'Enviar', ja: '送信', vi: 'Gửi', zh: '发送' },
  ok: { en: 'OK', ar: 'موافق', es: 'Aceptar', ja: 'OK', vi: 'OK', zh: '确定' },
  download: { en: 'Download', ar: 'تنزيل', es: 'Descargar', ja: 'ダウンロード', vi: 'Tải xuống', zh: '下载' },
  replay: { en: 'Replay', ar: 'إعادة التشغيل', es: 'Repetir', ja: 'もう一度再生', vi: 'Phát lại', zh: '重播' },
  seek: { en: 'Seek', ar: 'موضع التشغيل', es: 'Posición', ja: '再生位置', vi: 'Vị trí phát', zh: '播放进度' },
  logo: { en: 'Logo', ar: 'الشعار', es: 'Logotipo', ja: 'ロゴ', vi: 'Biểu trưng', zh: '标志' },
  refunds: { en: 'Refunds', ar: 'المبالغ المستردة', es: 'Reembolsos', ja: '返金', vi: 'Hoàn tiền', zh: '退款' },
  duration: { en: 'Duration', ar: 'المدة', es: 'Duración', ja: '期間', vi: 'Thời lượng', zh: '时长' },
  deleteAddress: { en: 'Delete address', ar: 'حذف العنوان', es: 'Eliminar dirección', ja: '住所を削除', vi: 'Xóa địa chỉ', zh: '删除地址' },
  signInWithApple: { en: 'Sign in with Apple', ar: 'تسجيل الدخول باستخدام Apple', es: 'Iniciar sesión con Apple', ja: 'Appleでサインイン', vi: 'Đăng nhập bằng Apple', zh: '通过 Apple 登录' },
  goBackHome: { en: 'Go back to home page', ar: 'العودة إلى الصفحة الرئيسية', es: 'Volver a la página de inicio', ja: 'ホームに戻る', vi: 'Quay về trang chủ', zh: '返回首页' },
  removeFromCart: { en: 'Remove from cart', ar: 'إزالة من السلة', es: 'Quitar del carrito', ja: 'カートから削除', vi: 'Xóa khỏi giỏ hàng', zh: '从购物车中移除' },
  map: { en: 'Map', ar: 'الخريطة', es: 'Mapa', ja: '地図', vi: 'Bản đồ', zh: '地图' },
  closeMenu: { en: 'Close menu', ar: 'إغلاق القائمة', es: 'Cerrar menú', ja: 'メニューを閉じる', vi: 'Đóng menu', zh: '关闭菜单' },
  more: { en: 'More', ar: 'المزيد', es: 'Más', ja: 'その他', vi: 'Thêm', zh: '更多' },
  dateBooking: { en: 'Date booking', ar: 'تاريخ الحجز', es: 'Fecha de reserva', ja: '予約日', vi: 'Ngày đặt', zh: '预订日期' },
  forward: { en: 'Forward', ar: 'التالي', es: 'Adelante', ja: '進む', vi: 'Tiến', zh: '前进' },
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
