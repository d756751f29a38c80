import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { environment } from '@/common/config/environment';
import { ImageGalery } from '@/widgets/common/image_galery';
import { WebView } from '@/widgets/common/webview';
import { StaticSite } from './static_site';

/**
 * A page for trying the web-page widgets on their own (development and the
 * browser tests): "static-site" shows an Arabic HTML text with a script that
 * must not run; "web-view" shows the web view page for the address in `url`,
 * which must be on this machine (127.0.0.1 or localhost); "gallery" shows the
 * picture gallery over five pictures of the shop.
 */
export const DEV_STATIC_HTML =
  '<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>متجر</title></head>' +
  '<body><h1 id="greeting">مرحبا بكم في متجرنا</h1><p id="body">تسوق أحدث المنتجات</p>' +
  '<script>document.body.setAttribute("data-script-ran","yes");document.getElementById("greeting").textContent="script ran";</script>' +
  '</body></html>';

export function isLocalAddress(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const u = new URL(url);
    return (u.protocol === 'http:' || u.protocol === 'https:') && (u.hostname === '127.0.0.1' || u.hostname === 'localhost');
  } catch {
    return false;
  }
}

/** Pictures of the local shop for the gallery page. */
export function devGalleryPictures(shopUrl: string): string[] {
  return [1, 2, 3, 4, 5].map((n) => `${shopUrl}/images/category-${n}.png`);
}

export function WidgetsDevPage({ name, url }: { name: string; url?: string }) {
  if (name === 'static-site') return <StaticSite data={DEV_STATIC_HTML} />;
  if (name === 'gallery') return <ImageGalery images={devGalleryPictures(environment.shopUrl)} index={0} onClose={() => undefined} />;
  if (name === 'web-view') {
    if (!isLocalAddress(url)) return <Message text="Give a local address in ?url=" />;
    return <WebView url={url} title="Web view" onBack={() => undefined} />;
  }
  return <Message text={`No widget page "${name}"`} />;
}

function Message({ text }: { text: string }) {
  return (
    <View style={styles.centre} testID="widgets-dev-message">
      <Text>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
