// The introduction carousel of the sign-in screen: six full-screen pictures to page
// through (no wrap-around), page dots along the top, and on the last page the button
// that starts the introduction video.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  decoIntro1,
  decoIntro2,
  decoIntro3,
  decoIntro4,
  decoIntro5,
  decoIntro6,
} from '../components/assets/intro';
import { FONT_REGULAR } from '../components/fonts';
import { Pager } from '../components/Pager';
import { Press } from '../components/Press';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';
import { i18n } from '../i18n/i18n';
import { getPlatform } from '../native/platform';

/**
 * The array order is the page order, and its length sets the number of pages, the number of dots
 * and which page carries the button. A picture added here needs no other change in the component.
 */
export const INTRO_PICTURES: readonly ImageSourcePropType[] = [
  decoIntro1,
  decoIntro2,
  decoIntro3,
  decoIntro4,
  decoIntro5,
  decoIntro6,
];

const DOT_COLOUR = colors.introDot;
const CURRENT_COLOUR = colors.introDotCurrent;

export interface IntroductionProps {
  watchIntroDuction(): void;
}

/**
 * `width` sizes both the pager's step and each page, so the two must come from the same state or
 * pages would stop off their edges. `page` is set only by the pager's `onPageChange`, and the dots
 * follow it.
 */
export function Introduction({ watchIntroDuction }: IntroductionProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The window width serves the first render, before layout is known. `useState` ignores later
  // values of its argument, so after that only `onLayout` changes the width.
  const [width, setWidth] = useState(window.width);
  const [page, setPage] = useState(0);
  // Zero-based, to match the map index: six pictures give 5, while the test IDs count from 1 to 6.
  const last = INTRO_PICTURES.length - 1;

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A width of 0 is ignored, as it would collapse the pages, and an unchanged one is skipped.
    // With 390 held, a layout of 390 does nothing and one of 320 resizes the pager and the pages.
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // The safe-area inset is added on iOS only: an inset of 47 gives 63 there, and 16 on other
  // platforms.
  const dotsTop = 16 + (getPlatform() === 'ios' ? insets.top : 0);

  // The dots are drawn after the pager so that they lie over the pictures, and
  // `pointerEvents="none"` lets swipes that start on them reach the pager.
  return (
    <View testID="introduction" style={styles.root} onLayout={onLayout}>
      <Pager testID="intro-pager" pageWidth={width} onPageChange={setPage} style={styles.root}>
        {INTRO_PICTURES.map((picture, index) => (
          <View key={index} testID={`intro-page-${index + 1}`} style={[styles.page, { width }]}>
            <Image source={picture} resizeMode="cover" style={styles.picture} />
            {index === last ? (
              <View style={styles.buttonArea}>
                <Press testID="intro-watch-now" accessibilityRole="button" onPress={watchIntroDuction}>
                  <LinearGradient
                    colors={[colors.buttonStart, colors.buttonMid, colors.buttonEnd]}
                    locations={[0, 0.6, 0.8]}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 0 }}
                    style={styles.button}
                  >
                    <Text style={styles.buttonText}>{i18n.t('login.introduction')}</Text>
                  </LinearGradient>
                </Press>
              </View>
            ) : null}
          </View>
        ))}
      </Pager>
      <View testID="intro-dots" style={[styles.dots, { top: dotsTop }]} pointerEvents="none">
        {INTRO_PICTURES.map((_, index) =>
          index === page ? (
            <View key={index} testID={`intro-dot-current-${index + 1}`} style={styles.ring}>
              <View style={[styles.dot, styles.currentDot]} />
            </View>
          ) : (
            <View key={index} style={[styles.dot, styles.plainDot]} />
          ),
        )}
      </View>
    </View>
  );
}

/**
 * The ring is 16 wide with a border of 1, leaving 14 inside, so the centred dot of 8 has a gap of
 * 3 around it. The ring carries the margins for the current dot. `heightPercent(1.6)` is evaluated
 * once, when the module loads, so the button text does not follow later window changes.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  page: {
    height: '100%',
    overflow: 'hidden',
  },
  picture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
  },
  plainDot: {
    backgroundColor: DOT_COLOUR,
    marginHorizontal: space.xs,
    marginVertical: 3,
  },
  currentDot: {
    backgroundColor: CURRENT_COLOUR,
  },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: CURRENT_COLOUR,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: space.xs,
    marginVertical: 3,
  },
  buttonArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 36,
    alignItems: 'center',
  },
  button: {
    marginTop: space.l,
    paddingVertical: 15,
    paddingHorizontal: 30,
  },
  buttonText: {
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.6),
  },
});
