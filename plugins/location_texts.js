'use strict';
// The texts iOS shows when the place picker asks for the device's position,
// in the app's six languages: English in Info.plist, and every language in
// its own InfoPlist.strings (Expo's `locales`), so that an Arabic phone asks
// in Arabic. "{app}" stands for the app's name.
const LOCATION_TEXTS = {
  en: '{app} uses your location to show where you are on the map when you choose a delivery address.',
  es: '{app} usa tu ubicación para mostrar dónde estás en el mapa cuando eliges una dirección de entrega.',
  ar: 'يستخدم {app} موقعك لإظهار مكانك على الخريطة عند اختيار عنوان التوصيل.',
  vi: '{app} dùng vị trí của bạn để hiển thị bạn đang ở đâu trên bản đồ khi bạn chọn địa chỉ giao hàng.',
  zh: '{app} 会使用您的位置，在您选择收货地址时于地图上显示您所在的位置。',
  ja: '{app}は、お届け先の住所を選ぶときに地図上で現在地を表示するために位置情報を使用します。',
};

/** The Info.plist keys of the location prompt (expo-location declares all three). */
const LOCATION_KEYS = [
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSLocationAlwaysUsageDescription',
];

function textsFor(language, appName) {
  const text = LOCATION_TEXTS[language].split('{app}').join(appName);
  return Object.fromEntries(LOCATION_KEYS.map((key) => [key, text]));
}

function withLocationTexts(config) {
  const appName = config.name;
  config.ios = { ...config.ios, infoPlist: { ...(config.ios && config.ios.infoPlist), ...textsFor('en', appName) } };
  const locales = { ...config.locales };
  for (const language of Object.keys(LOCATION_TEXTS)) {
    const given = locales[language];
    if (typeof given === 'string') throw new Error(`location_texts: locales.${language} is a file; add the location texts to it`);
    locales[language] = { ...given, ios: { ...(given && given.ios), ...textsFor(language, appName) } };
  }
  config.locales = locales;
  return config;
}

module.exports = withLocationTexts;
module.exports.LOCATION_TEXTS = LOCATION_TEXTS;
module.exports.LOCATION_KEYS = LOCATION_KEYS;
