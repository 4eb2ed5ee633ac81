// The first screen of registration: the plans as a carousel (or, on request, a full list), the
// student plan chosen first; CONFIRM takes the chosen plan and the option lists on to the region
// question. Without plans, or on the back key, the newcomer returns to sign-in.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appGradient } from '../components/appGradient';
import { LoadingService } from '../components/LoadingService';
import { Press } from '../components/Press';
import { SnapCarousel } from '../components/SnapCarousel';
import { i18n } from '../i18n/i18n';
import { addBackHandler } from '../native/backKey';
import { getPlatform } from '../native/platform';
import type { RegisterNavigation } from '../navigation/screenProps';
import { alertMsgHelper } from '../services/alert';
import type { AccountPlan, OptionItem } from '../services/api/registration';
import { confirmChoice, loadAccountChoices } from './accountType';
import { itemWidth, sliderWidth, styles } from './AccountTypeScreen.styles';
import { AccountTypeSlide } from './AccountTypeSlide';
import { ChoosablePlanCard } from './PlanCard';

/** The options the screen declares for itself in its stack. */
export const AccountTypeScreenOptions: StackNavigationOptions = {
  gestureEnabled: true,
  animation: 'slide_from_right',
};

/**
 * The carousel and the full list are two views of one activeIndex. A snap or a tap sets it, and
 * the ticks and CONFIRM read it, so the choice survives a switch between the views.
 */
export function AccountTypeScreen() {
  const navigation = useNavigation<RegisterNavigation<'AccountType'>>();
  const insets = useSafeAreaInsets();
  // Undefined means not loaded, which differs from an empty list. The three option lists below
  // work alike and reach confirmChoice as they stand, undefined included.
  const [accountDetail, setAccountDetail] = useState<AccountPlan[] | undefined>(undefined);
  const [activeIndex, setActiveIndex] = useState(0);
  // Raised once the plans are in, and needed for the full list and the CONFIRM bar as well as for
  // the carousel; viewAll then picks between the two views.
  const [showCarousel, setShowCarousel] = useState(false);
  const [viewAll, setViewAll] = useState(false);
  const [educationData, setEducationData] = useState<OptionItem[] | undefined>(undefined);
  const [incomeRangeData, setIncomeRangeData] = useState<OptionItem[] | undefined>(undefined);
  const [occupationData, setOccupationData] = useState<OptionItem[] | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  // Held in a ref so that the key handler and the effect's cleanup reach the same subscription
  // without a render.
  const backKey = useRef<{ remove(): void } | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect; its cleanup lowers it.
    let live = true;
    // Back to the sign-in route the registration was opened from; `navigate` would push a
    // second sign-in over the registration, which the back key would then return to.
    const goToLogin = () => navigation.popTo('Login');
    // Not awaited, because the effect has to hand React its cleanup at once. Results come back
    // through these callbacks instead.
    void loadAccountChoices({
      setLoading: setIsLoading,
      showPlans: (plans, index) => {
        // The chosen plan first, so the carousel opens on it.
        setActiveIndex(index);
        setAccountDetail(plans);
        // Comes after the index and the plans, so that the carousel cannot mount before it has its
        // data and first slide.
        setShowCarousel(true);
      },
      setEducation: setEducationData,
      setIncomeRange: setIncomeRangeData,
      setOccupation: setOccupationData,
      goToLogin,
      // A function, so the loader reads the flag as it is when it asks; a plain value would stay
      // true after the screen has gone.
      isLive: () => live,
    });
    // The handler takes itself off before leaving, so a further press during the transition is not
    // caught here. Returning true marks the key as handled.
    backKey.current = addBackHandler(() => {
      backKey.current?.remove();
      goToLogin();
      return true;
    });
    // Runs on unmount, and before the effect runs again for another navigation object. After a
    // back press the subscription has been removed already, so remove() has to bear a second call.
    return () => {
      live = false;
      backKey.current?.remove();
    };
  }, [navigation]);

  const confirm = () => {
    // The checks lie in confirmChoice; this function acts on its outcome, either staying with an
    // alert or going on with the parameters. With no plans, or index 0 of an empty list, plan is
    // undefined.
    const outcome = confirmChoice({
      plan: accountDetail?.[activeIndex],
      educationData,
      incomeRangeData,
      occupationData,
    });
    if (outcome.kind === 'alert') void alertMsgHelper(outcome.message, ['close']);
    else navigation.navigate('AcceptService', outcome.params);
  };

  const plans = accountDetail ?? [];
  // The caption fills the first 50 and the bar aligns it to the top, so the iOS inset widens the
  // coloured strip below the text. An inset of 34 gives 84; on other platforms the bar stays 50.
  const barHeight = 50 + (getPlatform() === 'ios' ? insets.bottom : 0);

  // Switching views unmounts one and mounts the other, which is why firstItem is given the current
  // choice and not a fixed start. LoadingService comes last among its siblings so that it is drawn
  // above them.
  return (
    <View testID="screen-AccountType" style={styles.screen}>
      <LinearGradient style={styles.gradient} {...appGradient} />
      <View style={styles.top}>
        <Text style={styles.title}>{i18n.t('accType.accType')}</Text>
        <Text style={styles.description}>
          {i18n.t('accType.beforeStarting')}
          <Text
            testID="account-view-all"
            accessibilityRole="button"
            style={styles.viewAll}
            onPress={() => {
              // A tap before the plans arrive is dropped, not kept for later; with plans, further
              // taps switch back and forth.
              if (accountDetail) setViewAll(!viewAll);
            }}
          >
            {i18n.t('accType.viewAllHere')}
          </Text>
        </Text>
      </View>
      <View style={styles.area}>
        {showCarousel && !viewAll ? (
          <SnapCarousel
            testID="account-carousel"
            data={plans}
            renderItem={(plan, index) => (
              <AccountTypeSlide data={plan} index={index} activeIndex={activeIndex} />
            )}
            sliderWidth={sliderWidth}
            itemWidth={itemWidth}
            firstItem={activeIndex}
            onSnapToItem={setActiveIndex}
            style={styles.carousel}
            contentContainerStyle={styles.carouselContent}
          />
        ) : null}
        {showCarousel && viewAll ? (
          <ScrollView testID="account-list" style={styles.list} contentContainerStyle={styles.listContent}>
            {plans.map((plan, index) => (
              <ChoosablePlanCard
                key={index}
                plan={plan}
                chosen={index === activeIndex}
                onPress={() => setActiveIndex(index)}
                testID={`account-card-${index}`}
                tickTestIDPrefix="account-card"
                style={styles.listCard}
              />
            ))}
          </ScrollView>
        ) : null}
      </View>
      {showCarousel ? (
        <Press
          testID="account-confirm"
          accessibilityRole="button"
          style={[styles.confirm, { height: barHeight }]}
          onPress={confirm}
        >
          <Text style={styles.confirmCaption}>{i18n.t('accType.confirm')}</Text>
        </Press>
      ) : null}
      <LoadingService loading={isLoading} />
    </View>
  );
}
