// The last step of every plan: an optional profile photo, picked and cropped to a circle. The
// wizard's NEXT uploads it (or none) and completes the registration.
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CommonStyles } from '../components/CommonStyles';
import { Press } from '../components/Press';
import { heightPercent } from '../components/sizing';
import { colors } from '../components/theme';
import { i18n } from '../i18n/i18n';
import { chooseImage, REGISTRATION_PHOTO_RULES } from '../lib/chooseImage';
import { logError } from '../services/log';
import type { ChangeRegistrationInfo, RegistrationInfo } from './registrationInfo';

export function ProfilePhotoStep(props: {
  registrationInfo: RegistrationInfo;
  changeRegistrationInfo: ChangeRegistrationInfo;
}) {
  const { registrationInfo, changeRegistrationInfo } = props;
  // The circle is 45% of the window's width: 400 wide gives a side of 180 and a radius of 90. The
  // hook renders again when the window changes, so the circle follows it.
  const side = useWindowDimensions().width * 0.45;

  // Opens the picker and stores its result in the record; a failure is logged and leaves the
  // record alone.
  const pick = (): void => {
    chooseImage(REGISTRATION_PHOTO_RULES)
      .then((chosen) => {
        // Nothing was chosen, so a photo picked earlier stays.
        if (!chosen) return;
        // Both fields describe the same picture and have to change together. The data URI is the
        // one drawn in the circle.
        changeRegistrationInfo('photo', chosen.dataUri);
        changeRegistrationInfo('photoPath', chosen.path);
      })
      .catch((error: unknown) => logError('ProfilePhotoStep', error));
  };

  // An empty photo text means none has been picked, and the circle then shows its caption.
  return (
    <View>
      <Press
        testID="register-photo"
        accessibilityRole="button"
        onPress={pick}
        style={[styles.circle, { width: side, height: side, borderRadius: side / 2 }]}
      >
        {registrationInfo.photo !== '' ? (
          <Image
            testID="register-photo-picture"
            source={{ uri: registrationInfo.photo }}
            style={{ width: side, height: side, borderRadius: side / 2 }}
          />
        ) : (
          <Text style={styles.circleText}>{i18n.t('register.regFive.profile')}</Text>
        )}
      </Press>
      <Text style={styles.note}>{i18n.t('register.regFive.pleaseSubmitPhoto')}</Text>
    </View>
  );
}

/**
 * The circle's size is set where it is drawn, since it depends on the window. The shared text
 * style is spread first so that the entries after it win.
 */
const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    marginVertical: heightPercent(4),
    backgroundColor: colors.black20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  circleText: { ...CommonStyles.textLabel, textAlign: 'center', fontSize: heightPercent(2.2) },
  note: { ...CommonStyles.textLabel, marginLeft: '6%', width: '60%' },
});
