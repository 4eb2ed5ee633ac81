// The privacy notice that fits the region answer: the newcomer must read it to its end, tick the
// consent line and press AGREE to go on to the registration form.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { appGradient } from '../components/appGradient';
import { btnTick1 } from '../components/assets/shell';
import { CustomWebView } from '../components/CustomWebView';
import { LoadingService } from '../components/LoadingService';
import { Press } from '../components/Press';
import { i18n } from '../i18n/i18n';
import { CONSENT_RULES, useSiteContent } from '../lib/loadSiteContent';
import { addBackHandler } from '../native/backKey';
import type { RegisterParamList } from '../navigation/routes';
import type { RegisterNavigation } from '../navigation/screenProps';
import { agreeColour, consentColours, styles } from './AgreementScreen.styles';
import { backOneScreen, readPlanParams } from './planParams';

/** The options the screen declares for itself in its stack. */
export const AgreementScreenOptions: StackNavigationOptions = {
  gestureEnabled: true,
  animation: 'slide_from_right',
};

/** The notice for the answer: the full EU notice for a Yes, the collection statement otherwise. */
export function agreementSlug(isEu: unknown): string {
  // Goes by truthiness: 1 gives the EU notice, while 0, null and a missing answer all give `pics`.
  return isEu ? 'eu_privacy_full' : 'pics';
}

/**
 * Loads the notice for the route's answer and holds the two halves of the gate, read and ticked.
 * The web view reports the end of the notice through `onRead`, which unlocks the consent line; the
 * ticked line in turn unlocks AGREE, which passes the plan and the answer on to `Register`.
 */
export function AgreementScreen() {
  const navigation = useNavigation<RegisterNavigation<'Agreement'>>();
  const route = useRoute<RouteProp<RegisterParamList, 'Agreement'>>();
  // `??` keeps a No, which is 0, and falls back to null only when the route brings no answer. With
  // `||` a No would be lost on its way to the form.
  const isEu = route.params?.isEu ?? null;
  const { isLoading, entry } = useSiteContent(agreementSlug(isEu), CONSENT_RULES);
  const [isAgreementReaded, setIsAgreementReaded] = useState(false);
  const [isAgreementConfirmed, setIsAgreementConfirmed] = useState(false);
  // Holds the back-key subscription, so that both the handler and the unmount cleanup can reach
  // it.
  const backKey = useRef<{ remove(): void } | null>(null);

  useEffect(() => {
    // The handler receives the ref and not the subscription, which does not exist until
    // `addBackHandler` has returned.
    backKey.current = addBackHandler(backOneScreen(() => navigation.goBack(), backKey));
    return () => backKey.current?.remove();
  }, [navigation]);

  // Once read, the notice stays read.
  const onRead = useCallback((read: boolean) => {
    // A later false is ignored. Otherwise scrolling back up could lock the consent line again
    // under a tick already given.
    if (read) setIsAgreementReaded(true);
  }, []);

  // The tick can only be set after reading, and reading is never taken back, so unticking is the
  // one way to close the gate again.
  const canAgree = isAgreementReaded && isAgreementConfirmed;
  const agree = () => {
    // AGREE is held shut here, on the press itself; the `aria-disabled` below only describes that
    // state.
    if (!canAgree) return;
    // `isEu` comes after the spread, so the answer used to pick the notice wins over a field of
    // the same name among the plan's parameters.
    navigation.navigate('Register', { ...readPlanParams(route.params), isEu });
  };

  // Empty while loading and when no entry came. The web view is then not mounted, so it cannot
  // report an empty page as read.
  const content = entry?.content ?? '';
  const consent = consentColours(isAgreementReaded);
  return (
    <View testID="screen-Agreement" style={styles.screen}>
      <LinearGradient style={styles.gradient} {...appGradient} />
      <View style={styles.content}>
        <Text testID="agreement-title" style={styles.title}>
          {entry?.title ?? ''}
        </Text>
        <View testID="agreement-notice" style={styles.notice}>
          {content === '' ? null : (
            <CustomWebView content={content} detectScroll isAgreementReaded={onRead} />
          )}
        </View>
        <Press
          testID="agreement-consent"
          accessibilityRole="checkbox"
          aria-checked={isAgreementConfirmed}
          aria-disabled={!isAgreementReaded}
          style={styles.consent}
          onPress={() => {
            // Before the notice is read the press has no effect. Afterwards it works both ways, so
            // consent can be withdrawn until AGREE is pressed.
            if (isAgreementReaded) setIsAgreementConfirmed(!isAgreementConfirmed);
          }}
        >
          <View testID="agreement-consent-box" style={[styles.box, { borderColor: consent.border }]}>
            {isAgreementConfirmed ? (
              <Image testID="agreement-consent-tick" source={btnTick1} style={styles.boxTick} />
            ) : null}
          </View>
          <Text testID="agreement-consent-text" style={[styles.consentText, { color: consent.text }]}>
            {i18n.t('register.termAndService.confirm')}
          </Text>
        </Press>
        <Press
          testID="agreement-agree"
          accessibilityRole="button"
          aria-disabled={!canAgree}
          style={[styles.agree, { borderColor: agreeColour(canAgree) }]}
          onPress={agree}
        >
          <Text
            testID="agreement-agree-caption"
            style={[styles.agreeCaption, { color: agreeColour(canAgree) }]}
          >
            {i18n.t('register.termAndService.agree')}
          </Text>
        </Press>
      </View>
      <LoadingService loading={isLoading} />
    </View>
  );
}
