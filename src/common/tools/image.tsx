import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Skeleton } from '@/common/skeleton';
import { formatImage, kSize } from './pictures';

/** How a picture fills its box. */
export type ImageFit = ImageContentFit | 'fitWidth' | 'fitHeight' | 'scaleDown';

export interface ToolsImageProps {
  url?: string | null;
  size?: kSize | null;
  width?: number | null;
  height?: number | null;
  fit?: ImageFit | null;
  /** Horizontal alignment of a video thumbnail, -1 (left) to 1 (right). */
  offset?: number | null;
  isResize?: boolean;
  isVideo?: boolean;
  hidePlaceHolder?: boolean;
}

/** The light grey of an empty or failed picture (#FFF2F2F2). */
export const imageBoxColour = '#f2f2f2';

function contentFitOf(fit: ImageFit | null | undefined): ImageContentFit | undefined {
  switch (fit) {
    case null:
    case undefined:
      return undefined;
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    case 'scaleDown':
      return 'scale-down';
    default:
      return fit;
  }
}

/** The offset kept within -1..1: out of range (or not a number) becomes 1 when positive, else -1. */
export function clampedOffset(offset: number | null | undefined): number {
  const value = offset ?? 0;
  if (typeof value === 'number' && value >= -1 && value <= 1) return value;
  return typeof value === 'number' && value > 0 ? 1 : -1;
}

function GreyBox({ width, height }: { width: number; height: number }) {
  return <View testID="image-box" style={{ width, height, backgroundColor: imageBoxColour }} />;
}

/**
 * A network picture of the shop: a grey box for no address or a failed load,
 * a placeholder while it loads, and for a video a black frame with a play mark.
 */
export function ToolsImage(props: ToolsImageProps) {
  const { size = kSize.medium, fit, isResize = false, isVideo = false, hidePlaceHolder = false } = props;
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const noSize = (props.width === undefined || props.width === null) && (props.height === undefined || props.height === null);
  const width = noSize ? 200 : (props.width ?? undefined);
  const height = props.height ?? undefined;
  const boxWidth = width ?? 0;
  const boxHeight = height ?? (width !== undefined ? width * 1.2 : 0);

  if (props.url === undefined || props.url === null || props.url === '') {
    return <GreyBox width={boxWidth} height={boxHeight} />;
  }
  const address = isResize ? String(formatImage(props.url, size)) : props.url;
  const offset = clampedOffset(props.offset);
  const contentFit = contentFitOf(fit);

  if (isVideo) {
    const iconSize = width !== undefined ? width / 1.7 : 30;
    return (
      <View testID="image-video" style={styles.stack}>
        <View style={{ width, height: height ?? (width !== undefined ? width * 1.2 : undefined), backgroundColor: '#000000' }}>
          <Image
            source={{ uri: address }}
            style={StyleSheet.absoluteFill}
            contentFit={contentFit}
            contentPosition={{ left: `${((offset + 1) / 2) * 100}%`, top: '50%' }}
            cachePolicy="disk"
          />
        </View>
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <MaterialIcons testID="image-play" name="play-circle-outline" size={iconSize} color="rgba(255,255,255,0.5)" />
        </View>
      </View>
    );
  }

  if (state === 'failed') return <GreyBox width={boxWidth} height={boxHeight} />;
  return (
    <View style={{ width, height }}>
      <Image
        testID="image-picture"
        source={{ uri: address }}
        style={{ width, height }}
        contentFit={contentFit}
        contentPosition="center"
        cachePolicy="disk"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View testID="image-loading" style={styles.overlay}>
          {hidePlaceHolder ? null : <Skeleton width={width ?? 100} height={height ?? 140} cornerRadius={4} />}
        </View>
      ) : null}
    </View>
  );
}

/** A circular avatar from a picture address: a spinner while it loads, an error mark when it fails. */
export function CachedAvatar({ url, radius = 20 }: { url: string; radius?: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const box = { width: radius * 2, height: radius * 2, borderRadius: radius };
  if (state === 'failed') {
    return (
      <View testID="avatar-failed" style={[box, styles.centre]}>
        <MaterialIcons name="error" size={radius} color="#9e9e9e" />
      </View>
    );
  }
  return (
    <View testID="avatar" style={[box, styles.clip]}>
      <Image
        testID="avatar-picture"
        source={{ uri: url }}
        style={box}
        contentFit="cover"
        cachePolicy="disk"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? <ActivityIndicator style={[StyleSheet.absoluteFill, styles.centre]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'relative' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0 },
});
