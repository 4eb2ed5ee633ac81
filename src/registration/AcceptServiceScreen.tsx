// The region question: does the newcomer use the service in the European Union? Yes is chosen
// first; NEXT takes the answer (`isEu` 1 or 0) and the plan on to the matching notice.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { appGradient } from '../components/appGradient';
import { btnTick1, btnUntick } from '../components/assets/shell';
import { Press } from '../components/Press';
import { i18n } from '../i18n/i18n';
import { addBackHandler } from '../native/backKey';
import type { RegisterParamList } from '../navigation/routes';
import type { RegisterNavigation } from '../navigation/screenProps';
import { styles } from './AcceptServiceScreen.styles';
import { NextButton } from './NextButton';
import { backOneScreen, readPlanParams } from './planParams';

/** The options the screen declares for itself in its stack. */
export const AcceptServiceScreenOptions: StackNavigationOptions = {
  gestureEnabled: true,
  animation: 'slide_from_right',
};

/**
 * One radio row without state of its own: it is ticked when the screen's `isEu` equals its
 * `value`. Since both rows compare against the same number, exactly one is ticked, and pressing
 * the ticked row changes nothing.
 */
function Choice({ value, isEu, onPress }: { value: 0 | 1; isEu: number; onPress(): void }) {
  const ticked = isEu === value;
  return (
    <Press
      testID={`region-${value === 1 ? 'yes' : 'no'}`}
      accessibilityRole="radio"
      aria-checked={ticked}
      style={styles.choice}
      onPress={onPress}
    >
      <Image source={ticked ? btnTick1 : btnUntick} style={styles.choiceBox} />
      <Text style={styles.choiceText}>
        {i18n.t(value === 1 ? 'register.region.yes' : 'register.region.no')}
      </Text>
    </Press>
  );
}

export function AcceptServiceScreen() {
  const navigation = useNavigation<RegisterNavigation<'AcceptService'>>();
  const route = useRoute<RouteProp<RegisterParamList, 'AcceptService'>>();
  // Starts at 1, so NEXT always has an answer to pass on, even if neither row was pressed.
  const [isEu, setIsEu] = useState<0 | 1>(1);
  // Holds the current back-key registration. It is a ref because the handler and the cleanup both
  // need it, and changing it must not redraw the screen.
  const backKey = useRef<{ remove(): void } | null>(null);

  useEffect(() => {
    // The ref is handed to `backOneScreen` before it is filled; that works because the ref object
    // is passed, not its value, so the handler finds the registration once it is assigned.
    backKey.current = addBackHandler(backOneScreen(() => navigation.goBack(), backKey));
    // Removes the registration on unmount, or before a new one is made if `navigation` changes.
    // Without it the handler would outlive the screen.
    return () => backKey.current?.remove();
  }, [navigation]);

  // `isEu` comes after the spread, so the answer chosen here wins over any value of that name
  // among the plan parameters. The function is rebuilt on each render and therefore sees the
  // latest choice.
  const next = () => navigation.navigate('Agreement', { ...readPlanParams(route.params), isEu });

  return (
    <View testID="screen-AcceptService" style={styles.screen}>
      <LinearGradient style={styles.gradient} {...appGradient} />
      <View style={styles.content}>
        <Text style={styles.title}>{i18n.t('register.region.region')}</Text>
        <Text style={styles.tellUs}>{i18n.t('register.region.pleaseTellUs')}</Text>
        <Text style={styles.question}>{i18n.t('register.region.providedByEuRegions')}</Text>
        <Choice value={1} isEu={isEu} onPress={() => setIsEu(1)} />
        <Choice value={0} isEu={isEu} onPress={() => setIsEu(0)} />
        <Text style={styles.note}>{i18n.t('register.region.ifCheckedYes')}</Text>
      </View>
      <NextButton testID="region-next" onPress={next} />
    </View>
  );
}
