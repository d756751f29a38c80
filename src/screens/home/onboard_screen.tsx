import React, { useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appFeatureSettings } from '../../common/config';
import { onBoardingData } from '../../common/config/onboarding';
import { packedImage } from '../../common/assets/packed_images';
import { Navigator } from '../../common/navigation';

/** The first-run introduction: three slides; done opens the main tabs over it. */
export function OnBoardScreen() {
  const { width } = useWindowDimensions();
  const isRequiredLogin = useRef(appFeatureSettings.IsRequiredLogin === true).current;
  const slides = useMemo(() => onBoardingData(), []);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const last = index === slides.length - 1;

  const goTo = (i: number) => {
    setIndex(i);
    scroller.current?.scrollTo({ x: i * width, animated: true });
  };

  return (
    <View style={styles.page} testID="onboarding">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => setIndex(Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1)))}
      >
        {slides.map((slide, i) => {
          const picture = i === 2 ? packedImage('assets/images/fogg-order-completed.png') : slide.image ? packedImage(slide.image) : undefined;
          return (
            <View key={i} style={[styles.slide, { width }]}>
              <Text style={styles.title}>{slide.title}</Text>
              {picture !== undefined && (
                <Image source={picture} style={i === 2 ? { width, height: 200 } : { width, height: width * 0.7 }} resizeMode={i === 2 ? 'stretch' : 'contain'} />
              )}
              <Text style={styles.desc} numberOfLines={2}>
                {slide.desc}
              </Text>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => goTo(slides.length - 1)}>
          <Text style={styles.button}>تخطي</Text>
        </Pressable>
        <View style={styles.dots}>
          {slides.map((_, i) => (
            <View key={i} style={[styles.dot, i === index && styles.dotActive]} />
          ))}
        </View>
        {last ? (
          <Pressable accessibilityRole="button" testID="onboarding-done" onPress={() => Navigator.pushNamed('/home')}>
            <Text style={styles.button}>{isRequiredLogin ? '' : 'انهاء'}</Text>
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" testID="onboarding-next" onPress={() => goTo(index + 1)}>
            <Text style={styles.button}>التالي</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  slide: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 25, fontWeight: 'bold', color: '#263238', marginTop: 125, marginBottom: 50 },
  desc: { fontSize: 15, color: '#546E7A', marginHorizontal: 20, marginTop: 75, textAlign: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  button: { color: '#263238', fontSize: 16, minWidth: 48, textAlign: 'center' },
  dots: { flexDirection: 'row' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#C4C4C4', marginHorizontal: 4 },
  dotActive: { backgroundColor: '#263238' },
});
