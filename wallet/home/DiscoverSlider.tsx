/*
 * Draws a horizontal pager of slides that moves on by itself, with dots marking the current one.
 * An interval picks the next index, scrolls there and updates the dots; a swipe pauses that, and
 * the page it comes to rest on becomes the index the interval goes on from. Both paths write the
 * same ref and state, so timer, scroll position and dots agree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { alpha, Colors, Fonts, Radius, Spacing, Typography } from '@/theme';
import { columnWidth, RemoteImage } from '@/ui';

import type { DiscoverSlide } from './slides';
import { DISCOVER_SLIDES, nextSlide, restingSlide, SLIDE_INTERVAL_MS } from './slides';

// Read once: pages keep the width the screen had when the module loaded.
const PAGE_WIDTH = columnWidth(Dimensions.get('window').width);
/**
 * Shared by the image and the `slide` style, so that the picture fills the card.
 */
const SLIDE_HEIGHT = 230;
/**
 * Fully clear at the top to 92% opaque at the bottom, where the light caption text sits.
 */
const SHADE = [alpha(Colors.bgDark, 0), alpha(Colors.bgDark, 0.92)] as const;

/**
 * Later siblings paint over earlier ones, so the image, the shade and the caption have to stay in
 * this order.
 */
function SlideCard({ slide, onPress }: { slide: DiscoverSlide; onPress: () => void }) {
  return (
    <Pressable
      testID={`home-slide-${slide.key}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.slide}
    >
      <RemoteImage source={slide.image} height={SLIDE_HEIGHT} />
      <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} />
      <View style={styles.caption}>
        <Text style={styles.label}>{slide.label}</Text>
        <Text style={styles.title}>{slide.title}</Text>
        <Text style={styles.subtitle} numberOfLines={2}>
          {slide.subtitle}
        </Text>
        <View style={styles.ctaRow}>
          <Text style={styles.cta}>{slide.cta}</Text>
          <Ionicons name="arrow-forward" size={14} color={Colors.accentLight} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The rotating "Discover" slides. Only the active index is rendered state: the timer's index
 * and the dragging flag live in refs, so ticks and drags redraw nothing but the slide move.
 */
export function DiscoverSlider() {
  const router = useRouter();
  const scroller = useRef<ScrollView>(null);
  // The interval's callback is created once and would keep seeing the first render's `active`; a
  // ref gives it the current index.
  const timerIndex = useRef(0);
  const dragging = useRef(false);
  const [active, setActive] = useState(0);

  // The empty dependency list keeps one interval for the component's whole life, and the cleanup
  // stops it on unmount.
  useEffect(() => {
    const timer = setInterval(() => {
      // Skips this tick without stopping the interval, so the slider does not pull against a
      // finger.
      if (dragging.current) return;
      const index = nextSlide(timerIndex.current);
      timerIndex.current = index;
      setActive(index);
      // Pages lie side by side at equal width: with a width of 400, index 2 scrolls to 800. The
      // dots have already been told to change, so they need not wait for the animation.
      scroller.current?.scrollTo({ x: index * PAGE_WIDTH, animated: true });
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  // Runs when the scroll's momentum ends. Storing the resting index makes the next tick continue
  // from the page the user reached, and clearing `dragging` here rather than when the finger lifts
  // keeps the timer out while the page still glides.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = restingSlide(event.nativeEvent.contentOffset.x, PAGE_WIDTH);
    timerIndex.current = index;
    dragging.current = false;
    setActive(index);
  };

  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        Discover
      </Text>
      <ScrollView
        testID="home-slider"
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={() => {
          // Changing a ref causes no render, so the start of a drag costs nothing.
          dragging.current = true;
        }}
        onMomentumScrollEnd={settle}
        style={styles.scroller}
      >
        {DISCOVER_SLIDES.map((slide) => (
          <View key={slide.key} style={styles.page}>
            {/* With its anchor, the referral slide leaves Profile beneath the referral screen. */}
            <SlideCard
              slide={slide}
              onPress={() => router.push(slide.href, { withAnchor: true })}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {DISCOVER_SLIDES.map((slide, i) => (
          <View
            key={slide.key}
            testID={`home-slide-dot-${i}${i === active ? '-active' : ''}`}
            style={[styles.dot, i === active && styles.dotActive]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * A page's side padding lies inside its `PAGE_WIDTH`, so the paging step and the computed offsets
 * still match. It equals the negative margin of `scroller`, which lines the cards up with the
 * content above.
 */
const styles = StyleSheet.create({
  section: { gap: Spacing.sm },
  heading: { ...Typography.label },
  // The slider runs edge to edge, out of the screen's side padding.
  scroller: { marginHorizontal: -Spacing.xl },
  page: { width: PAGE_WIDTH, paddingHorizontal: Spacing.xl },
  slide: { height: SLIDE_HEIGHT, borderRadius: Radius.xl, overflow: 'hidden' },
  caption: {
    position: 'absolute',
    left: Spacing.lg,
    right: Spacing.lg,
    bottom: Spacing.lg,
    gap: 2,
  },
  label: { ...Typography.label, color: Colors.accentLight },
  title: { ...Typography.h3, color: Colors.textLight },
  subtitle: { ...Typography.bodySmall, color: Colors.textLight },
  ctaRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, marginTop: Spacing.xs },
  cta: {
    fontFamily: Fonts.bodySemiBold,
    fontSize: 12,
    letterSpacing: 1,
    textTransform: 'uppercase',
    color: Colors.accentLight,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: Spacing.xs },
  dot: { width: 6, height: 6, borderRadius: Radius.full, backgroundColor: Colors.borderSoft },
  dotActive: { width: 18, backgroundColor: Colors.accent },
});
