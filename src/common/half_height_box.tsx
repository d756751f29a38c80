import React, { useState } from 'react';
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A box laid out half the screen height wide and scaled, centred, to cover the
 * screen width: the scale is twice the width over the height, so 1 on a
 * screen twice as high as it is wide and more on wider screens.
 */
export function halfHeightScale(screen: { width: number; height: number }): { boxWidth: number; scale: number } {
  const boxWidth = screen.height / 2;
  return { boxWidth, scale: boxWidth > 0 ? screen.width / boxWidth : 1 };
}

/**
 * Its content laid out in a box half the screen height wide, then scaled to
 * the screen width; it takes the scaled height in its parent.
 */
export function HalfHeightBox({ children, style, testID }: { children: React.ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const screen = useWindowDimensions();
  const { boxWidth, scale } = halfHeightScale(screen);
  const [natural, setNatural] = useState(0);
  return (
    <View testID={testID} style={{ width: screen.width, height: natural * scale, alignSelf: 'center' }}>
      <View
        testID={testID === undefined ? undefined : `${testID}-box`}
        onLayout={(e) => setNatural(e.nativeEvent.layout.height)}
        style={[
          { position: 'absolute', width: boxWidth, left: (screen.width - boxWidth) / 2, top: (natural * scale - natural) / 2, transform: [{ scale }] },
          style,
        ]}
      >
        {children}
      </View>
    </View>
  );
}
