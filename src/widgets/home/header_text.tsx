/*
 * Draws a home section's heading, either as one fitted title or as texts in motion, with a search
 * button beside it when the config asks for one. HeaderText sets the box and its insets and leaves
 * the title to HeaderType, which picks between AnimatedTexts and FittedTitle by the config's type.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/common/theme_context';
import { AnimatedTexts, type AnimatedTextKind } from './animated_texts';
import { openSearch } from './open_pages';
import { isOn, numberOf, textOf, type HomeSectionConfig } from './section_values';
import { logLine } from '@/common/tools/print_log';
import { useS } from '@/generated/l10n';
import { kSpacing } from '@/common/spacing';

/**
 * A type outside this list, or none, gets the still title. The names have to match
 * AnimatedTextKind, since HeaderType casts to it right after this check.
 */
const ANIMATED: readonly string[] = ['rotate', 'fade', 'typer', 'typewriter', 'scale', 'color'];

/** The "rotate" texts, each written as text. */
export function rotateTexts(config: HomeSectionConfig): string[] {
  const list = config.rotate;
  // JSON.stringify gives undefined for an undefined entry, and String then turns that into text;
  // the number 3 becomes "3". Anything but a list gives no texts.
  return Array.isArray(list) ? list.map((t) => (typeof t === 'string' ? t : JSON.stringify(t) ?? String(t))) : [];
}

/** The title of a "header_text" section in its style. */
export function HeaderType({ config }: { config: HomeSectionConfig }) {
  const theme = useAppTheme();
  const fontSize = numberOf(config, 'fontSize') ?? 20;
  const texts = rotateTexts(config);
  const type = config.type;
  const title = textOf(config, 'title') ?? '';
  if (typeof type === 'string' && ANIMATED.includes(type)) {
    const kind = type as AnimatedTextKind;
    const style = { fontSize, color: theme.accentColor, fontWeight: kind === 'rotate' ? ('500' as const) : kind === 'fade' ? ('bold' as const) : undefined };
    // Only this kind shows the title, standing before the changing texts; the other animated kinds
    // draw the "rotate" texts alone.
    if (kind === 'rotate') {
      return (
        <View style={styles.rotateRow}>
          <Text style={{ fontSize, color: theme.accentColor }}>{title}</Text>
          <View style={styles.rotateGap} />
          <AnimatedTexts kind="rotate" texts={texts} style={style} />
        </View>
      );
    }
    return (
      <View style={[styles.animatedBox, kind === 'color' ? styles.colorBox : null]}>
        <AnimatedTexts kind={kind} texts={texts} style={style} onTap={kind === 'color' ? () => logLine('Tap Event') : undefined} />
      </View>
    );
  }
  return <FittedTitle title={title} fontSize={fontSize} color={theme.accentColor} />;
}

/** A bold title that shrinks in steps of 1, down to 10 below its size, to fit in 3 lines. */
function FittedTitle({ title, fontSize, color }: { title: string; fontSize: number; color: string }) {
  // The scale is a share of the full size: 20 may shrink to 10, a scale of 0.5, while for 8 the
  // floor of 1 gives 0.125 instead of a negative scale.
  return (
    <Text
      style={{ fontSize, fontWeight: 'bold', color, flexShrink: 1 }}
      numberOfLines={3}
      adjustsFontSizeToFit
      minimumFontScale={Math.max(fontSize - 10, 1) / fontSize}
      accessibilityRole="header"
    >
      {title}
    </Text>
  );
}

/** The "header_text" section: its title and an optional search button. */
export function HeaderText({ config }: { config: HomeSectionConfig }) {
  const s = useS();
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const fraction = numberOf(config, 'height');
  // A given padding replaces three sides at once, while the bottom keeps its own. The fallback is
  // 20 for the top and left but 15 for the right.
  const padding = numberOf(config, 'padding');
  // The config's height is a share of the screen, so 0.2 on a screen of 800 gives 160; without it
  // the box is a fixed 100.
  const height = fraction !== undefined ? fraction * screen.height : 100;
  return (
    <View
      style={{
        width: screen.width,
        height,
        paddingTop: padding ?? 20,
        paddingLeft: padding ?? 20,
        paddingRight: padding ?? 15,
        paddingBottom: kSpacing.s10,
      }}
      testID="header-text"
    >
      <View style={[styles.line, { paddingLeft: insets.left, paddingRight: insets.right, paddingTop: isOn(config, 'isSafeArea') ? insets.top : 0 }]}>
        <View style={styles.title}>
          <HeaderType config={config} />
        </View>
        {isOn(config, 'showSearch') ? (
          <Pressable onPress={openSearch} accessibilityRole="button" accessibilityLabel={s.search}>
            <Feather name="search" size={24} color={theme.iconColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { flexShrink: 1 },
  rotateRow: { flexDirection: 'row', alignItems: 'flex-start' },
  rotateGap: { width: 10, height: 20 },
  animatedBox: { width: 250 },
  colorBox: { height: 40 },
});
