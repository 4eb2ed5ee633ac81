// The header over the home catalogue: the logo scrolls to the top, FREE and PAID jump to the
// lists. It slides out of view while the member scrolls down.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Image, Text, View } from 'react-native';

import { btnLogo } from '../components/assets/shell';
import { Press } from '../components/Press';
import type { i18n as appI18n } from '../i18n/i18n';
import { headerBarHeight } from './homeCatalogue';
import { HEADER_GRADIENT, HomeHeaderBarStyles as styles } from './HomeHeaderBar.styles';

/**
 * Time for one full slide in or out, in milliseconds.
 */
export const HEADER_SLIDE_MS = 200;

export interface HomeHeaderBarProps {
  i18n: typeof appI18n;
  scrollToTop: () => void;
  /** 0 the free list, 1 the paid list. */
  scrollToCourse: (courseIndex: number) => void;
  /**
   * A tab that is hidden is not drawn at all, so it cannot ask for a scroll to its list.
   */
  isFreeHeaderTabHidden: boolean;
  isPaidHeaderTabHidden: boolean;
  isHidden: boolean;
  safeAreaTopInset: number;
  /** The language in use: a change draws the captions again (the bar is memoised). */
  lang: string;
}

function HomeHeaderBarView({
  i18n,
  scrollToTop,
  scrollToCourse,
  isFreeHeaderTabHidden,
  isPaidHeaderTabHidden,
  isHidden,
  safeAreaTopInset,
}: HomeHeaderBarProps) {
  // Starts at 0, the bar fully in view. The same value is kept across renders, so each slide
  // begins where the last one stopped.
  const [shift] = useState(() => new Animated.Value(0));
  // The bar also covers the inset, so with an inset of 47 it is 47 taller than headerBarHeight.
  // Sliding up by less would leave a strip in view.
  const fullHeight = safeAreaTopInset + headerBarHeight;

  // Runs when the hidden state changes, and also when the inset does, so that a hidden bar moves
  // to its new full height. On the first run with the bar shown, it slides from 0 to 0 and nothing
  // moves.
  useEffect(() => {
    const slide = Animated.timing(shift, {
      toValue: isHidden ? -fullHeight : 0,
      duration: HEADER_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    slide.start();
    // Stops a slide still under way before the next one starts, so a quick change of direction
    // turns the bar round from where it stands.
    return () => slide.stop();
  }, [shift, isHidden, fullHeight]);

  // The inline height replaces the one in the row style, because later styles win. The top padding
  // then keeps the logo and tabs below the inset while the gradient fills it.
  return (
    <Animated.View
      testID="home-header"
      style={[styles.bar, { height: fullHeight, transform: [{ translateY: shift }] }]}
    >
      <LinearGradient
        colors={HEADER_GRADIENT.colors}
        locations={HEADER_GRADIENT.locations}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.row, { height: fullHeight, paddingTop: safeAreaTopInset }]}
      >
        <Press
          dim
          testID="home-header-logo"
          accessibilityRole="button"
          style={styles.logoButton}
          onPress={scrollToTop}
        >
          <Image source={btnLogo} resizeMode="contain" style={styles.logo} />
        </Press>
        <View style={styles.tabs}>
          {isFreeHeaderTabHidden ? null : (
            <Press
              dim
              testID="home-tab-free"
              accessibilityRole="button"
              style={styles.tab}
              onPress={() => scrollToCourse(0)}
            >
              <Text style={styles.tabText}>{i18n.t('home.header.free')}</Text>
            </Press>
          )}
          {isPaidHeaderTabHidden ? null : (
            <Press
              dim
              testID="home-tab-paid"
              accessibilityRole="button"
              style={styles.tab}
              onPress={() => scrollToCourse(1)}
            >
              <Text style={styles.tabText}>{i18n.t('home.header.paid')}</Text>
            </Press>
          )}
        </View>
      </LinearGradient>
    </Animated.View>
  );
}

/**
 * The i18n object stays the same when its locale changes, so the memo would miss a new language if
 * lang were not among the props.
 */
export const HomeHeaderBar = memo(HomeHeaderBarView);
