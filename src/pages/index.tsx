/*
 * Turns a loosely typed configuration object into a scrollable page, checking the kind of a value
 * before using it so that a wrong or missing one falls back to a default or leaves its part out.
 * Sizes in the configuration are fractions of the page area, which is known after the first layout
 * event; that event sets state and the page is drawn again with real lengths. StaticHeader repeats
 * this pattern for itself, because its position depends on its own measured size.
 */
import React, { useState } from 'react';
import { Image, type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/theme_context';
import { HexColor } from '@/common/tools';
import { alignedOffset, decimalOf } from './static_page_layout';
import { kSpacing } from '@/common/spacing';

type Json = Record<string, unknown>;

/**
 * Null, arrays and plain values become undefined, so a chain such as align?.x ends in the default
 * and does not fail.
 */
const obj = (v: unknown): Json | undefined => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : undefined);

/**
 * A value that is not text, or a text HexColor throws on, gives undefined; the caller then skips
 * the tint or uses the theme colour. Opacity is compared with undefined so that 0 still counts as
 * a given opacity.
 */
function colour(text: unknown, opacity?: number): string | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const c = new HexColor(text);
    return opacity === undefined ? c.toString() : c.withOpacity(opacity).toString();
  } catch {
    return undefined;
  }
}

/** A simple content page described by the configuration document: tint, picture block, texts. */
export function StaticPage({ data }: { data: Json }) {
  const theme = useAppTheme();
  // Starts at 0 by 0, so the first drawing gives the picture and tint no size until onLayout
  // reports the area.
  const [area, setArea] = useState({ width: 0, height: 0 });
  // Spreading null or undefined gives an empty object, so missing data draws an empty page.
  const page = { ...data };
  const onLayout = (e: LayoutChangeEvent) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const container = obj(page.container);
  const image = obj(container?.image);
  const header = obj(container?.header);
  // A fraction of the page height: 0.5 on an 800 high page gives 400, and a missing or unreadable
  // height gives the full 800.
  const blockHeight = decimalOf(container?.height, 1.0) * area.height;
  const tint = colour(page.background, 0.2);

  let picture: React.ReactNode = null;
  if (image && typeof image.url === 'string') {
    const w = decimalOf(image.width, 1.0) * area.width;
    // Taken from the page height, not the block height, so a picture can be taller than its block.
    // A full-height picture, centred in a block of 400 on an 800 high page, gets top 0.5 × (400 -
    // 800) = -200.
    const h = decimalOf(image.height, 1.0) * area.height;
    const align = obj(image.align);
    picture = (
      <Image
        testID="static-page-image"
        source={{ uri: image.url }}
        resizeMode="cover"
        style={{
          position: 'absolute',
          width: w,
          height: h,
          left: alignedOffset(decimalOf(align?.x, 1.0), area.width, w),
          top: alignedOffset(decimalOf(align?.y, 1.0), blockHeight, h),
        }}
      />
    );
  }

  // The outer view is the one measured, since it has the size of the page and not of the scrolled
  // content. The tint comes before the column so that the content is drawn over it.
  return (
    <View style={styles.fill} onLayout={onLayout} testID="static-page">
      <ScrollView testID="static-page-scroll">
        {tint !== undefined && <View style={{ position: 'absolute', width: area.width, height: area.height, backgroundColor: tint }} testID="static-page-tint" />}
        <View style={styles.column}>
          {container && (
            <View style={{ width: area.width, height: blockHeight }}>
              {picture}
              {header && <StaticHeader header={header} blockWidth={area.width} blockHeight={blockHeight} textColor={theme.textTheme.bodyText2.color as string} />}
            </View>
          )}
          <View style={styles.texts}>
            {typeof page.subHeader === 'string' && <Text style={[styles.subHeader, { color: theme.textTheme.bodyText2.color }]}>{page.subHeader}</Text>}
            {typeof page.description === 'string' && (
              <Text style={[styles.description, { color: theme.textTheme.bodyText2.color }]}>{page.description}</Text>
            )}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

function StaticHeader({ header, blockWidth, blockHeight, textColor }: { header: Json; blockWidth: number; blockHeight: number; textColor: string }) {
  // The header's size is unknown at first and counts as 0. Centred in a block 400 wide, a header
  // 120 wide starts at left 200 and moves to 140 once measured.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const padding = obj(header.padding);
  const align = obj(header.align);
  // A missing or null text becomes an empty string, so the word "undefined" is never shown for it.
  const text = typeof header.text === 'number' ? String(header.text) : String(header.text ?? '');
  return (
    <View
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      style={{
        position: 'absolute',
        alignItems: 'center',
        left: alignedOffset(decimalOf(align?.x, 1.0), blockWidth, size.width),
        top: alignedOffset(decimalOf(align?.y, 1.0), blockHeight, size.height),
      }}
      testID="static-page-header"
    >
      <View
        style={{
          paddingHorizontal: decimalOf(padding?.horizontal, 0),
          paddingVertical: decimalOf(padding?.vertical, 0),
          backgroundColor: colour(header.background),
        }}
      >
        <Text style={{ fontSize: 22, fontWeight: '700', color: colour(header.color) ?? textColor }}>{text}</Text>
      </View>
      {typeof header.subHeader === 'string' && <Text style={{ marginTop: kSpacing.s5, color: textColor }}>{header.subHeader}</Text>}
    </View>
  );
}

/**
 * The flex-start alignment lets children keep their own width; the default would stretch them
 * across the column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'flex-start' },
  texts: { paddingHorizontal: kSpacing.s20, alignItems: 'flex-start' },
  subHeader: { fontSize: 20, marginTop: kSpacing.s20 },
  description: { fontSize: 16, marginTop: kSpacing.s20 },
});
