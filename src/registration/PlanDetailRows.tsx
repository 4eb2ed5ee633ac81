// The chosen plan confirmed: a "Service Plan" heading and three rows (the plan, its details and
// its terms), each a thin bar on the left, a pale tag and the value. The terms' web addresses
// are links.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { LinkText } from '../components/LinkText';
import { i18n } from '../i18n/i18n';
import { planDetailText } from './accountPlans';
import { styles } from './PlanDetailRows.styles';

export interface PlanDetailValues {
  name?: string | null;
  semesterName?: string | null;
  priceText?: string | null;
  semesterMonth?: string | null;
  upgradeRemark?: string | null;
}

function Row({
  tag,
  children,
}: {
  tag: 'servicePlan' | 'servicePlanDetail' | 'remark';
  children: ReactNode;
}) {
  return (
    <View testID={`plan-row-${tag}`} style={styles.row}>
      <View style={styles.bar} />
      <View style={styles.rowBody}>
        <Text style={styles.tag}>{i18n.t(`register.confirmation.${tag}`)}</Text>
        {children}
      </View>
    </View>
  );
}

export function PlanDetailRows({ plan }: { plan: PlanDetailValues }) {
  return (
    <View>
      <Text style={styles.heading}>{i18n.t('register.confirmation.chosenPlan')}</Text>
      <Row tag="servicePlan">
        <Text style={styles.value}>{plan.name ?? ''}</Text>
      </Row>
      <Row tag="servicePlanDetail">
        <Text testID="plan-detail-text" style={styles.value}>
          {planDetailText(plan)}
        </Text>
      </Row>
      <Row tag="remark">
        <LinkText text={plan.upgradeRemark ?? ''} style={styles.value} />
      </Row>
    </View>
  );
}
