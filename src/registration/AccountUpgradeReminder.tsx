// The account-upgrade overlay, drawn by the signed-in shell over everything while its flag is
// raised: a higher plan is chosen in three steps (the plans, the chosen plan's details, the
// payment method), registered with `member/upgrade` and paid as a semester. It lowers its flag
// itself: on its close text, the back key on the first step, a failed plan load, and Close on
// the success alert (which also asks the shell to reload the upgraded member).
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appGradient } from '../components/appGradient';
import { btnTick1, btnUntick } from '../components/assets/shell';
import { CommonStyles } from '../components/CommonStyles';
import { FONT_REGULAR } from '../components/fonts';
import { LoadingService } from '../components/LoadingService';
import { Press } from '../components/Press';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';
import { i18n } from '../i18n/i18n';
import { addBackHandler } from '../native/backKey';
import { beeCloudPayment } from '../native/beeCloudPayment';
import { alertMsgHelper } from '../services/alert';
import { type Id, troubleCause } from '../services/api/frame';
import { alertBusy } from '../services/api/refusal';
import {
  accountDetail as loadAccountDetail,
  type AccountPlan,
  memberUpgrade,
} from '../services/api/registration';
import { region } from '../services/config';
import { logError } from '../services/log';
import { _retrieveData, _storeData } from '../services/storage';
import { setIsUpgraded } from '../store/setting';
import { useAppDispatch, useAppSelector } from '../store/store';
import type { MemberRecord } from '../store/types';
import { setIsShowDontShowAgain, setIsShowRemindedAcUpgrade } from '../store/user';
import { isPlanAvailable } from './accountPlans';
import { plansAbove, upgradeBusy, type UpgradeStep, upgradeStepBack } from './accountUpgrade';
import { PaymentMethodChoice } from './PaymentMethodChoice';
import { ChoosablePlanCard } from './PlanCard';
import { PlanDetailRows } from './PlanDetailRows';
import { createSemesterPayment, type SemesterPayment } from './semesterPayment';

/** The stored key of a member's "Do Not Show Again" tick. */
export function notShowAgainKey(userId: Id): string {
  // The member's id is part of the key, so members who share a device keep separate answers: id 12
  // gives `notShowAgain12`.
  return `notShowAgain${userId}`;
}

export function AccountUpgradeReminder() {
  const dispatch = useAppDispatch();
  const isShowDontShowAgain = useAppSelector((state) => state.User.isShowDontShowAgain);
  const [step, setStep] = useState<UpgradeStep>(1);
  const [accountDetail, setAccountDetail] = useState<AccountPlan[]>([]);
  const [activeIndex, setActiveIndex] = useState(0);
  const [isAliPay, setIsAliPay] = useState(true);
  const [notShowAgain, setNotShowAgain] = useState(false);
  const [loading, setLoading] = useState(false);

  // What the back key, the close and the payment read when they run, not when they were made.
  const live = useRef({
    step,
    notShowAgain,
    isAliPay,
    userId: null as Id | null,
    shown: true,
    closing: false,
  });
  useEffect(() => {
    live.current.step = step;
    live.current.notShowAgain = notShowAgain;
    live.current.isAliPay = isAliPay;
  }, [step, notShowAgain, isAliPay]);

  const paymentRef = useRef<SemesterPayment | null>(null);

  // Stores the tick under the member's key, then lowers the overlay. When storing fails the
  // overlay stays, so a new tap tries again.
  const closeReminder = useCallback(async (): Promise<void> => {
    const { userId, notShowAgain: ticked } = live.current;
    // From the moment the member closes, an upgrade under way takes no further step.
    live.current.closing = true;
    try {
      if (userId !== null) await _storeData(notShowAgainKey(userId), ticked);
    } catch (error) {
      logError('notShowAgain', error);
      live.current.closing = false;
      return;
    }
    dispatch(setIsShowRemindedAcUpgrade(false));
  }, [dispatch]);

  useEffect(() => {
    // An overlay handler: asked before every screen's, also those added after it.
    const backKey = addBackHandler(
      () => {
        const back = upgradeStepBack(live.current.step);
        if (back === 'close') void closeReminder();
        else setStep(back);
        return true;
      },
      { overlay: true },
    );

    const payment = createSemesterPayment({
      busy: upgradeBusy,
      setLoading,
      isAliPay: () => live.current.isAliPay,
      onPaid: () => {
        _storeData('remindAcUpgrade', false).catch((error: unknown) => logError('remindAcUpgrade', error));
        dispatch(setIsShowRemindedAcUpgrade(false));
        dispatch(setIsUpgraded(true));
      },
    });
    paymentRef.current = payment;

    let mounted = true;
    const liveState = live.current;
    liveState.shown = true;
    const open = async (): Promise<void> => {
      setLoading(true);
      const user = await _retrieveData<MemberRecord>('user');
      if (!mounted) return;
      live.current.userId = user?.userId ?? null;
      if (user) {
        const stored = await _retrieveData<boolean>(notShowAgainKey(user.userId));
        if (mounted && stored !== null) setNotShowAgain(stored === true);
      }
      const plans = await loadAccountDetail();
      if (!mounted) return;
      if (plans.kind === 'failed' || plans.kind === 'broken') {
        logError('account/detail', troubleCause(plans));
        plansLost(plans);
        return;
      }
      if (plans.kind === 'ok') setAccountDetail(plansAbove(plans.reply, user?.userType));
      else if (plans.kind === 'refused') void alertMsgHelper(plans.msg, ['close']);
      setLoading(false);
    };
    // Plans that cannot be loaded close the overlay after the alert.
    const plansLost = (trouble: Parameters<typeof alertBusy>[0]): void => {
      void alertBusy(trouble);
      if (!mounted) return;
      setLoading(false);
      void closeReminder();
    };
    open().catch((error: unknown) => {
      logError('account/detail', error);
      plansLost({ kind: 'failed', error: error instanceof Error ? error : new Error(String(error)) });
    });

    return () => {
      mounted = false;
      // What the overlay started ends with it: no step of an upgrade under way runs after this.
      liveState.shown = false;
      if (region === 'cn') beeCloudPayment.removePaymentDelegate();
      payment.stop();
      // With the delegate gone no result will come to lower it: the next overlay must start free.
      upgradeBusy.lower();
      backKey.remove();
      dispatch(setIsShowDontShowAgain(false));
    };
  }, [dispatch, closeReminder]);

  // An answer that comes once the member has closed the overlay is dropped. Should the overlay
  // stay after all (its tick could not be stored), it is left ready for a new try.
  const endedByClose = (): boolean => {
    if (!live.current.shown) return true;
    if (!live.current.closing) return false;
    upgradeBusy.lower();
    setLoading(false);
    return true;
  };

  const upgrade = async (plan: AccountPlan): Promise<void> => {
    if (!upgradeBusy.raise()) return;
    setLoading(true);
    const userId = live.current.userId ?? '';
    const outcome = await memberUpgrade({ userId, userType: plan.userType });
    if (endedByClose()) return;
    if (outcome.kind === 'ok' && paymentRef.current) {
      await paymentRef.current.getPaymentData(userId, plan.yearId);
      return;
    }
    upgradeBusy.lower();
    setLoading(false);
    if (outcome.kind === 'refused') void alertMsgHelper(outcome.msg, ['close']);
    else if (outcome.kind === 'failed' || outcome.kind === 'broken') {
      logError('member/upgrade', troubleCause(outcome));
      void alertBusy(outcome);
    }
  };

  const confirmNext = (): void => {
    const plan = accountDetail[activeIndex];
    if (!plan) {
      void alertMsgHelper('alertMsg.noAvailableUpgrade', ['close']);
      return;
    }
    if (!isPlanAvailable(plan)) {
      void alertMsgHelper('alertMsg.noNextAvailableSemester', ['close']);
      return;
    }
    if (step === 1) setStep(2);
    else if (step === 2) setStep(3);
    else void upgrade(plan);
  };

  const chosen = accountDetail[activeIndex];
  return (
    <View testID="upgrade-reminder" style={styles.overlay}>
      <LinearGradient style={styles.gradient} {...appGradient} />
      <Press
        testID="upgrade-reminder-close"
        accessibilityRole="button"
        style={styles.closePress}
        onPress={() => void closeReminder()}
      >
        <Text style={styles.close}>{i18n.t('main.accountUpgrade.closeReminder')}</Text>
      </Press>
      <Text style={[CommonStyles.title, styles.title]}>{i18n.t('main.accountUpgrade.title')}</Text>
      <Text style={styles.desc}>{i18n.t('main.accountUpgrade.desc')}</Text>
      <ScrollView testID={`upgrade-step-${step}`} style={styles.content}>
        {step === 1
          ? accountDetail.map((plan, index) => (
              <ChoosablePlanCard
                key={`${String(plan.userType)}-${String(plan.yearId)}`}
                plan={plan}
                chosen={index === activeIndex}
                onPress={() => setActiveIndex(index)}
                testID={`upgrade-plan-${index}`}
                tickTestIDPrefix="upgrade-plan"
                style={styles.card}
              />
            ))
          : null}
        {step === 2 && chosen ? (
          <View style={styles.details}>
            <PlanDetailRows
              plan={{
                name: chosen.name,
                semesterName: chosen.semester_name,
                priceText: chosen.price_text,
                semesterMonth: chosen.semester_month,
                upgradeRemark: chosen.upgrade_remark,
              }}
            />
          </View>
        ) : null}
        {step === 3 ? <PaymentMethodChoice isAliPay={isAliPay} onChange={setIsAliPay} /> : null}
      </ScrollView>
      <Press testID="upgrade-confirm" accessibilityRole="button" style={styles.confirm} onPress={confirmNext}>
        <Text style={styles.confirmCaption}>{i18n.t('main.accountUpgrade.confirm')}</Text>
      </Press>
      {isShowDontShowAgain ? (
        <Press
          testID="upgrade-reminder-tick"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: notShowAgain }}
          style={styles.tickRow}
          onPress={() => setNotShowAgain((ticked) => !ticked)}
        >
          <Image source={notShowAgain ? btnTick1 : btnUntick} style={styles.tick} />
          <Text style={styles.tickCaption}>{i18n.t('main.accountUpgrade.doNotShow')}</Text>
        </Press>
      ) : null}
      <LoadingService loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, paddingTop: space.l, paddingBottom: space.l },
  gradient: { ...StyleSheet.absoluteFill, opacity: 0.95 },
  closePress: { alignSelf: 'center', padding: space.l },
  close: {
    color: colors.closeGrey,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.8),
    textAlign: 'center',
  },
  title: { fontSize: heightPercent(2.6), textAlign: 'center' },
  desc: {
    marginTop: space.s,
    marginHorizontal: space.xxxl,
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.7),
    textAlign: 'center',
  },
  content: { flex: 1, marginTop: space.l },
  card: { marginHorizontal: space.xxl, marginBottom: 40 },
  details: { marginHorizontal: space.xxl },
  confirm: {
    marginHorizontal: space.xxl,
    marginTop: space.m,
    height: 50,
    backgroundColor: colors.maroon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmCaption: { color: colors.white, fontFamily: FONT_REGULAR, fontSize: heightPercent(1.8) },
  tickRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: space.l },
  tick: { width: 20, height: 20, marginRight: space.l },
  tickCaption: { color: colors.white, opacity: 0.7, fontFamily: FONT_REGULAR, fontSize: heightPercent(1.6) },
});
