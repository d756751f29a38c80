import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { kColors } from '@/common/colors';
import { useAppTheme } from '@/common/theme_context';

/** The two wave layers: gradient, period and where the wave runs, as a share of the box's height from its top (the wave fills the rest below). */
export const WAVE_LAYERS = [
  { from: kColors.purple500, to: kColors.blue500, periodMs: 25800, heightShare: 0.07 },
  { from: kColors.blue500, to: kColors.waveTeal, periodMs: 20000, heightShare: 0.06 },
];

/** The outline of one wave layer at phase `phase` (0..1) in a box: the wave runs `top` below the box's top and fills it down to the bottom. */
export function wavePath(width: number, height: number, top: number, amplitude: number, phase: number): string {
  const steps = 24;
  let d = `M 0 ${height}`;
  for (let i = 0; i <= steps; i++) {
    const x = (width * i) / steps;
    const y = top + amplitude * Math.sin(((i / steps) * 2 + phase * 2) * Math.PI);
    d += ` L ${x.toFixed(1)} ${y.toFixed(1)}`;
  }
  return `${d} L ${width} ${height} Z`;
}

/** The animated wave behind the home sections (its drawing library loads with it, on demand). */
export function WaveBackground({ width, height }: { width: number; height: number }) {
  const theme = useAppTheme();
  const [now, setNow] = useState(0);
  const start = useRef(Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now() - start.current), 50);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.backgroundColor }]} testID="home-background-wave">
      <Svg width={width} height={height} style={{ filter: 'blur(10px)' } as object}>
        <Defs>
          {WAVE_LAYERS.map((l, i) => (
            <LinearGradient key={i} id={`wave${i}`} x1="0" y1="1" x2="1" y2="0">
              <Stop offset="0" stopColor={l.from} />
              <Stop offset="1" stopColor={l.to} />
            </LinearGradient>
          ))}
        </Defs>
        {WAVE_LAYERS.map((l, i) => (
          <Path key={i} d={wavePath(width, height, height * l.heightShare, 12, (now % l.periodMs) / l.periodMs)} fill={`url(#wave${i})`} />
        ))}
      </Svg>
    </View>
  );
}
