import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageContentFit } from 'expo-image';
import React, { useContext, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Skeleton } from '@/common/skeleton';
import { formatImage, kSize } from './pictures';
import { kColors } from '@/common/colors';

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
  /** Vertical alignment of the picture in its box, -1 (top) to 1 (bottom), kept within that range; centred when absent. */
  alignY?: number | null;
  isResize?: boolean;
  isVideo?: boolean;
  hidePlaceHolder?: boolean;
  /** What the picture shows, for screen readers (the product's name); empty, as by default, for a picture that only decorates. */
  alt?: string;
}

/**
 * How the pictures drawn below ask to be loaded: the home's first product row
 * asks before the rest (high fetch priority on the web, the image loader's
 * high priority on a device) and hears when each of its pictures is there or
 * has failed.
 */
export interface PictureRow {
  priority: 'high' | 'normal';
  onShown?: () => void;
}
export const PictureRowContext = React.createContext<PictureRow>({ priority: 'normal' });

/** The light grey of an empty or failed picture. */
export const imageBoxColour = kColors.pictureBox;

export function contentFitOf(fit: ImageFit | null | undefined): ImageContentFit {
  switch (fit) {
    case null:
    case undefined:
    case 'scaleDown':
      // A picture given no fit is scaled down to its box, never up.
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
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

const given = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n);

export type PictureState = 'loading' | 'loaded' | 'failed' | 'empty';

/**
 * The box a picture takes. Neither width nor height: 200 wide. While loading,
 * the placeholder's size (100 wide, 140 high for the side not given); once
 * loaded, a side not given follows the picture's own shape; an empty address
 * or a failed load, the grey box (1.2 times the width high when no height).
 * A side left undefined is the parent's to decide.
 */
export function pictureBox(
  width: number | null | undefined,
  height: number | null | undefined,
  state: PictureState,
  natural?: { width: number; height: number } | null,
): { width?: number; height?: number } {
  const w = !given(width) && !given(height) ? 200 : given(width) ? width : undefined;
  const h = given(height) ? height : undefined;
  switch (state) {
    case 'loading':
      return { width: w ?? 100, height: h ?? 140 };
    case 'loaded': {
      if (w !== undefined && h !== undefined) return { width: w, height: h };
      const shaped = natural !== null && natural !== undefined && natural.width > 0 && natural.height > 0;
      if (!shaped) return { width: w ?? 100, height: h ?? 140 };
      if (w !== undefined) return { width: w, height: (w * natural.height) / natural.width };
      return { width: ((h as number) * natural.width) / natural.height, height: h };
    }
    default:
      return { width: w, height: h ?? (w !== undefined ? w * 1.2 : undefined) };
  }
}

/** The shapes of the pictures seen lately (the oldest let go past 1000), so that a picture drawn again starts in its own shape. */
const knownShapes = new Map<string, { width: number; height: number }>();
const KNOWN_SHAPES_KEPT = 1000;

function rememberShape(address: string, shape: { width: number; height: number }): void {
  knownShapes.delete(address);
  knownShapes.set(address, shape);
  if (knownShapes.size > KNOWN_SHAPES_KEPT) knownShapes.delete(knownShapes.keys().next().value as string);
}

function GreyBox({ width, height }: { width?: number; height?: number }) {
  return <View testID="image-box" style={{ width, height, backgroundColor: imageBoxColour }} />;
}

/**
 * A network picture of the shop: a grey box for no address or a failed load,
 * a placeholder while it loads, and for a video a black frame with a play
 * mark. Given only a width (or only a height), the loaded picture keeps its
 * own shape.
 */
export function ToolsImage(props: ToolsImageProps) {
  const { size = kSize.medium, fit, isResize = false, isVideo = false, hidePlaceHolder = false } = props;
  const address = props.url === undefined || props.url === null || props.url === '' ? '' : isResize ? String(formatImage(props.url, size)) : props.url;
  const [load, setLoad] = useState<{ address: string; state: 'loaded' | 'failed' } | null>(null);
  const row = useContext(PictureRowContext);
  const priority = row.priority === 'high' ? 'high' : undefined;
  const known = knownShapes.get(address);
  const state: PictureState =
    address === '' ? 'empty' : load !== null && load.address === address ? load.state : known !== undefined ? 'loaded' : 'loading';

  if (state === 'empty' || state === 'failed') return <GreyBox {...pictureBox(props.width, props.height, state)} />;
  const offset = clampedOffset(props.offset);
  const contentFit = contentFitOf(fit);

  if (isVideo) {
    const noSize = !given(props.width) && !given(props.height);
    const width = noSize ? 200 : given(props.width) ? props.width : undefined;
    const iconSize = width !== undefined ? width / 1.7 : 30;
    return (
      <View testID="image-video" style={styles.stack}>
        <View style={{ width, height: props.height ?? (width !== undefined ? width * 1.2 : undefined), backgroundColor: kColors.black }}>
          <Image
            accessibilityLabel={props.alt ?? ''}
            source={{ uri: address }}
            style={StyleSheet.absoluteFill}
            contentFit={contentFit}
            contentPosition={{ left: `${((offset + 1) / 2) * 100}%`, top: '50%' }}
            cachePolicy="disk"
            priority={priority}
            onLoad={row.onShown}
            onError={row.onShown}
          />
        </View>
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <MaterialIcons testID="image-play" name="play-circle-outline" size={iconSize} color={kColors.white50} />
        </View>
      </View>
    );
  }

  const box = pictureBox(props.width, props.height, state, known);
  return (
    <View testID="image-frame" style={box}>
      <Image
        testID="image-picture"
        accessibilityLabel={props.alt ?? ''}
        source={{ uri: address }}
        style={[box, state === 'loading' ? styles.hidden : null]}
        contentFit={contentFit}
        contentPosition={props.alignY === undefined || props.alignY === null ? 'center' : { left: '50%', top: `${((clampedOffset(props.alignY) + 1) / 2) * 100}%` }}
        cachePolicy="disk"
        priority={priority}
        onLoad={(e) => {
          const { width, height } = e.source ?? { width: 0, height: 0 };
          if (width > 0 && height > 0) rememberShape(address, { width, height });
          setLoad({ address, state: 'loaded' });
          row.onShown?.();
        }}
        onError={() => {
          setLoad({ address, state: 'failed' });
          row.onShown?.();
        }}
      />
      {state === 'loading' ? (
        <View testID="image-loading" style={styles.overlay}>
          {hidePlaceHolder ? null : <Skeleton width={box.width ?? 100} height={box.height ?? 140} cornerRadius={4} />}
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
        <MaterialIcons name="error" size={radius} color={kColors.grey500} />
      </View>
    );
  }
  return (
    <View testID="avatar" style={[box, styles.clip]}>
      <Image
        testID="avatar-picture"
        accessibilityLabel=""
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
  hidden: { opacity: 0 },
});
