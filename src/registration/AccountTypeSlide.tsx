// One plan as a carousel card: the plan card's lines in a scroll of their own over the gradient,
// and the chosen plan's mark in the top left corner.
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, View } from 'react-native';

import { btnTick } from '../components/assets/registration';
import type { AccountPlan } from '../services/api/registration';
import { styles } from './AccountTypeScreen.styles';
import { PlanCardContent } from './PlanCard';
import { cardGradient } from './PlanCard.styles';

export interface AccountTypeSlideProps {
  data: AccountPlan;
  index: number;
  activeIndex: number;
}

export function AccountTypeSlide({ data, index, activeIndex }: AccountTypeSlideProps) {
  return (
    <View testID={`account-slide-${index}`} style={styles.slide}>
      <LinearGradient {...cardGradient} style={styles.slideCard}>
        <ScrollView style={styles.slideScroll} nestedScrollEnabled>
          <PlanCardContent plan={data} />
        </ScrollView>
      </LinearGradient>
      {index === activeIndex ? (
        <Image testID="account-slide-tick" source={btnTick} style={styles.slideTick} />
      ) : null}
    </View>
  );
}
