// One account plan as a card: semester, name and price in bold, the description, and by type the
// star mentor and enrolment period (students) and the semester's start (guests and students).
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { btnTick, btnUntick1 } from '../components/assets/registration';
import { Press } from '../components/Press';
import { i18n } from '../i18n/i18n';
import type { AccountPlan } from '../services/api/registration';
import { isPlanType } from './accountPlans';
import { cardGradient, styles } from './PlanCard.styles';

/** The card's lines, without its background. */
export function PlanCardContent({ plan }: { plan: AccountPlan }) {
  const free = isPlanType(plan.userType, 1);
  const student = isPlanType(plan.userType, 3);
  return (
    <View>
      {free ? null : (
        <Text testID="plan-semester" style={styles.heading} numberOfLines={2}>
          {plan.semester_name ?? ''}
        </Text>
      )}
      <Text style={styles.heading} numberOfLines={2}>
        {plan.name}
      </Text>
      <Text style={styles.heading} numberOfLines={2}>
        {plan.price}
      </Text>
      <Text style={styles.desc}>{plan.desc}</Text>
      {student ? (
        <View testID="plan-mentor">
          <Text style={styles.label}>{i18n.t('accType.starMentor')}</Text>
          <Text style={styles.value}>{plan.mentor_name ?? ''}</Text>
          {plan.mentor_photo ? (
            <Image source={{ uri: plan.mentor_photo }} style={styles.mentorPhoto} />
          ) : (
            <View style={styles.mentorPhoto} />
          )}
          <Text style={styles.label} numberOfLines={2}>
            {i18n.t('accType.EnrollmentPeriod')}
          </Text>
          <Text style={styles.value}>{`${plan.regPeriodFrom ?? ''} - ${plan.regPeriodTo ?? ''}`}</Text>
        </View>
      ) : null}
      {free ? null : (
        <View testID="plan-start">
          <Text style={styles.label} numberOfLines={2}>
            {i18n.t('accType.SemesterStartson')}
          </Text>
          <Text style={styles.value}>{plan.startDate ?? ''}</Text>
        </View>
      )}
    </View>
  );
}

/** The card on its gradient, as the lists show it, with what the list puts under its lines. */
export function PlanCard({
  plan,
  style,
  children,
}: {
  plan: AccountPlan;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <LinearGradient {...cardGradient} style={[styles.card, style]}>
      <PlanCardContent plan={plan} />
      {children}
    </LinearGradient>
  );
}

/** A card of the plan lists: a tap chooses its plan, and the tick under its lines marks the chosen one. */
export function ChoosablePlanCard({
  plan,
  chosen,
  onPress,
  testID,
  tickTestIDPrefix,
  style,
}: {
  plan: AccountPlan;
  chosen: boolean;
  onPress: () => void;
  testID: string;
  /** The tick is "<prefix>-ticked" or "<prefix>-unticked". */
  tickTestIDPrefix: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Press
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={style}
      onPress={onPress}
    >
      <PlanCard plan={plan}>
        <Image
          testID={`${tickTestIDPrefix}-${chosen ? 'ticked' : 'unticked'}`}
          source={chosen ? btnTick : btnUntick1}
          style={styles.listTick}
        />
      </PlanCard>
    </Press>
  );
}
