// NEXT of the registration screens (the region question, the wizard's steps, the confirmation
// page): the round picture, whose arrow stands right of its middle, with the caption beside
// the arrow.
import { Image, Text } from 'react-native';

import { btnNext } from '../components/assets/registration';
import { Press } from '../components/Press';
import { i18n } from '../i18n/i18n';
import { styles } from './RegisterScreen.styles';

export function NextButton({ testID, onPress }: { testID: string; onPress(): void }) {
  return (
    <Press testID={testID} accessibilityRole="button" style={styles.next} onPress={onPress}>
      <Image source={btnNext} style={styles.nextPicture} resizeMode="contain" />
      <Text style={styles.nextCaption}>{i18n.t('register.next')}</Text>
    </Press>
  );
}
