// After the registration: congratulates the new member, counts 5 down to 0 and enters the app;
// SKIP enters at once.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, Text, View } from 'react-native';

import { appGradient } from '../components/appGradient';
import { CommonStyles } from '../components/CommonStyles';
import { Press } from '../components/Press';
import { i18n } from '../i18n/i18n';
import type { AuthStackScreenProps } from '../navigation/screenProps';
import { styles } from './SuccessfulScreen.styles';

/**
 * The countdown's length in ticks, not its whole duration: 0 stays on show for one more tick
 * before the app opens.
 */
export const COUNTDOWN_FROM = 5;
export const COUNTDOWN_TICK_MS = 1000;

type Props = AuthStackScreenProps<'Successful'>;

const DESCRIPTION_KEYS = [
  'successful.descriptionOne',
  'successful.descriptionTwo',
  'successful.descriptionThree',
  'successful.descriptionFour',
] as const;

export function SuccessfulScreen({ navigation }: Props) {
  const [count, setCount] = useState(COUNTDOWN_FROM);
  // The interval's callback outlives the render that made it and would keep seeing that render's
  // `count`. The ref holds the current number, and the state only draws it.
  const countRef = useRef(COUNTDOWN_FROM);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Clears the interval and empties `timer`, which also marks the countdown as over for
  // `_goToMain`. Calling it again does nothing, so it can serve as the effect's cleanup too.
  const stopCountdown = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Enters the app once, whichever of SKIP and the countdown comes first.
  const _goToMain = useCallback(() => {
    // An empty timer means the app was already entered or the screen is gone. A second tap on
    // SKIP, or a tick after it, ends here and does not navigate again.
    if (timer.current === null) return;
    stopCountdown();
    navigation.navigate('App');
  }, [navigation, stopCountdown]);

  useEffect(() => {
    // From 5, the first five ticks show 4, 3, 2, 1 and 0, and the sixth enters the app, about six
    // seconds after the screen opens.
    timer.current = setInterval(() => {
      if (countRef.current > 0) {
        countRef.current -= 1;
        setCount(countRef.current);
      } else {
        _goToMain();
      }
    }, COUNTDOWN_TICK_MS);
    // Leaving the screen stops the ticks. Should the effect run again, a new interval goes on from
    // `countRef` and does not start over at 5.
    return stopCountdown;
  }, [_goToMain, stopCountdown]);

  return (
    <View testID="screen-Successful" style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <LinearGradient style={styles.gradient} {...appGradient}>
        <View style={styles.titleBlock}>
          <Text style={CommonStyles.title}>{i18n.t('successful.successful')}</Text>
          <Text style={CommonStyles.title}>{i18n.t('successful.registration')}</Text>
        </View>
        <Text testID="successful-count" style={styles.count}>
          {count}
        </Text>
        <View style={styles.descriptions}>
          {DESCRIPTION_KEYS.map((key) => (
            <Text key={key} style={[CommonStyles.textLabel, styles.description]}>
              {i18n.t(key)}
            </Text>
          ))}
        </View>
        <Press dim testID="successful-skip" style={styles.skip} onPress={_goToMain}>
          <Text style={CommonStyles.textLabel}>{i18n.t('successful.skip')}</Text>
        </Press>
      </LinearGradient>
    </View>
  );
}
