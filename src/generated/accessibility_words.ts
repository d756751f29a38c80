import { useLocalizationScope } from './l10n';

/**
 * Words screen readers hear on controls that show only an icon or a picture,
 * where the message catalogue has no entry: in the app's six languages.
 */
const WORDS = {
  home: { en: 'Home', ar: 'الرئيسية', es: 'Inicio', ja: 'ホーム', vi: 'Trang chủ', zh: '首頁' },
  profile: { en: 'Profile', ar: 'الملف الشخصي', es: 'Perfil', ja: 'プロフィール', vi: 'Hồ sơ', zh: '个人资料' },
  back: { en: 'Back', ar: 'رجوع', es: 'Atrás', ja: '戻る', vi: 'Quay lại', zh: '返回' },
  menu: { en: 'Menu', ar: 'القائمة', es: 'Menú', ja: 'メニュー', vi: 'Menu', zh: '選單' },
  banner: { en: 'Banner', ar: 'لافتة', es: 'Banner', ja: 'バナー', vi: 'Biểu ngữ', zh: '橫幅' },
  dismiss: { en: 'Dismiss', ar: 'إغلاق', es: 'Descartar', ja: '閉じる', vi: 'Đóng', zh: '關閉' },
  tryAgain: { en: 'Try again', ar: 'حاول مرة أخرى', es: 'Reintentar', ja: '再試行', vi: 'Thử lại', zh: '重試' },
  send: { en: 'Send', ar: 'إرسال', es: 'Enviar', ja: '送信', vi: 'Gửi', zh: '傳送' },
  ok: { en: 'OK', ar: 'موافق', es: 'Aceptar', ja: 'OK', vi: 'OK', zh: '確定' },
  download: { en: 'Download', ar: 'تنزيل', es: 'Descargar', ja: 'ダウンロード', vi: 'Tải xuống', zh: '下載' },
  replay: { en: 'Replay', ar: 'إعادة التشغيل', es: 'Repetir', ja: 'もう一度再生', vi: 'Phát lại', zh: '重播' },
  seek: { en: 'Seek', ar: 'موضع التشغيل', es: 'Posición', ja: '再生位置', vi: 'Vị trí phát', zh: '播放進度' },
  logo: { en: 'Logo', ar: 'الشعار', es: 'Logotipo', ja: 'ロゴ', vi: 'Biểu trưng', zh: '標誌' },
  refunds: { en: 'Refunds', ar: 'المبالغ المستردة', es: 'Reembolsos', ja: '返金', vi: 'Hoàn tiền', zh: '退款' },
  duration: { en: 'Duration', ar: 'المدة', es: 'Duración', ja: '期間', vi: 'Thời lượng', zh: '時長' },
  deleteAddress: { en: 'Delete address', ar: 'حذف العنوان', es: 'Eliminar dirección', ja: '住所を削除', vi: 'Xóa địa chỉ', zh: '刪除地址' },
  signInWithApple: { en: 'Sign in with Apple', ar: 'تسجيل الدخول باستخدام Apple', es: 'Iniciar sesión con Apple', ja: 'Appleでサインイン', vi: 'Đăng nhập bằng Apple', zh: '透過 Apple 登入' },
  goBackHome: { en: 'Go back to home page', ar: 'العودة إلى الصفحة الرئيسية', es: 'Volver a la página de inicio', ja: 'ホームに戻る', vi: 'Quay về trang chủ', zh: '返回首頁' },
  removeFromCart: { en: 'Remove from cart', ar: 'إزالة من السلة', es: 'Quitar del carrito', ja: 'カートから削除', vi: 'Xóa khỏi giỏ hàng', zh: '從購物車中移除' },
  map: { en: 'Map', ar: 'الخريطة', es: 'Mapa', ja: '地図', vi: 'Bản đồ', zh: '地圖' },
  closeMenu: { en: 'Close menu', ar: 'إغلاق القائمة', es: 'Cerrar menú', ja: 'メニューを閉じる', vi: 'Đóng menu', zh: '關閉選單' },
  more: { en: 'More', ar: 'المزيد', es: 'Más', ja: 'その他', vi: 'Thêm', zh: '更多' },
  dateBooking: { en: 'Date booking', ar: 'تاريخ الحجز', es: 'Fecha de reserva', ja: '予約日', vi: 'Ngày đặt', zh: '預訂日期' },
  forward: { en: 'Forward', ar: 'التالي', es: 'Adelante', ja: '進む', vi: 'Tiến', zh: '前進' },
  addToWishlist: { en: 'Add to wishlist', ar: 'أضف إلى قائمة الرغبات', es: 'Añadir a la lista de deseos', ja: 'ウィッシュリストに追加', vi: 'Thêm vào danh sách yêu thích', zh: '加入願望清單' },
  removeFromWishlist: { en: 'Remove from wishlist', ar: 'إزالة من قائمة الرغبات', es: 'Quitar de la lista de deseos', ja: 'ウィッシュリストから削除', vi: 'Xóa khỏi danh sách yêu thích', zh: '從願望清單中移除' },
  shoppingCartItems: { en: 'Shopping cart, {n} items', ar: 'سلة التسوق، {n} عناصر', es: 'Carrito, {n} artículos', ja: 'ショッピングカート、{n} 点', vi: 'Giỏ hàng, {n} sản phẩm', zh: '購物車，{n} 件商品' },
  minimumPrice: { en: 'Minimum price', ar: 'أدنى سعر', es: 'Precio mínimo', ja: '最低価格', vi: 'Giá thấp nhất', zh: '最低價格' },
  maximumPrice: { en: 'Maximum price', ar: 'أعلى سعر', es: 'Precio máximo', ja: '最高価格', vi: 'Giá cao nhất', zh: '最高價格' },
  layoutList: { en: 'List', ar: 'قائمة', es: 'Lista', ja: 'リスト', vi: 'Danh sách', zh: '列表' },
  layoutColumns: { en: 'Columns', ar: 'أعمدة', es: 'Columnas', ja: '列', vi: 'Cột', zh: '欄' },
  layoutCard: { en: 'Card', ar: 'بطاقة', es: 'Tarjeta', ja: 'カード', vi: 'Thẻ', zh: '卡片' },
  layoutHorizontal: { en: 'Horizontal', ar: 'أفقي', es: 'Horizontal', ja: '横並び', vi: 'Ngang', zh: '橫向' },
  instagramPost: { en: 'Instagram post {n}', ar: 'منشور Instagram رقم {n}', es: 'Publicación de Instagram {n}', ja: 'Instagram の投稿 {n}', vi: 'Bài đăng Instagram {n}', zh: 'Instagram 貼文 {n}' },
  starFull: { en: 'full', ar: 'ممتلئة', es: 'llena', ja: '塗りつぶし', vi: 'đầy', zh: '實心' },
  starHalf: { en: 'half', ar: 'نصف', es: 'media', ja: '半分', vi: 'nửa', zh: '半顆' },
  starEmpty: { en: 'empty', ar: 'فارغة', es: 'vacía', ja: '空', vi: 'trống', zh: '空心' },
  lessOf: { en: 'Less {n}', ar: 'تقليل {n}', es: 'Menos {n}', ja: '{n}を減らす', vi: 'Giảm {n}', zh: '減少 {n}' },
  moreOf: { en: 'More {n}', ar: 'زيادة {n}', es: 'Más {n}', ja: '{n}を増やす', vi: 'Tăng {n}', zh: '增加 {n}' },
  countOf: { en: '{n} count', ar: 'عدد {n}', es: 'Cantidad de {n}', ja: '{n}の数量', vi: 'Số lượng {n}', zh: '{n} 數量' },
  picture: { en: 'Picture {n}', ar: 'الصورة {n}', es: 'Imagen {n}', ja: '画像 {n}', vi: 'Hình {n}', zh: '圖片 {n}' },
} as const;

export type AccessibilityWord = keyof typeof WORDS;
export type AccessibilityWords = Record<AccessibilityWord, string>;

/** The words in a language (English for one the app does not have). */
export function accessibilityWords(languageCode: string): AccessibilityWords {
  const code = languageCode in WORDS.home ? (languageCode as keyof (typeof WORDS)['home']) : 'en';
  return Object.fromEntries(Object.entries(WORDS).map(([name, texts]) => [name, texts[code]])) as AccessibilityWords;
}

/** A word with its number or name ("Picture {n}" and 3 give "Picture 3"). */
export function wordWith(word: string, value: number | string): string {
  return word.replace('{n}', String(value));
}

/** The words in the current language, for a view. */
export function useAccessibilityWords(): AccessibilityWords {
  return accessibilityWords(useLocalizationScope()?.localeName ?? 'en');
}
