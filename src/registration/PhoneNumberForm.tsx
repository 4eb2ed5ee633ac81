// Wizard step 2: the country or region calling code and the mobile number the code goes to.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { FloatingLabelInput } from '../components/FloatingLabelInput';
import { colors } from '../components/theme';
import { i18n } from '../i18n/i18n';
import { ListPicker } from '../native/listPicker';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import { ChevronIcon } from './ChevronIcon';
import { countryListFor, countryPlaceholderFor } from './countryLists';
import { formStyles } from './formStyles';
import { type ChangeRegistrationInfo, type RegistrationInfo, withoutFirstBlank } from './registrationInfo';

/**
 * The country and the number are held by the parent, so both inputs show what the record says and
 * go through the callback to change it.
 */
interface Props {
  registrationInfo: RegistrationInfo;
  changeRegistrationInfo: ChangeRegistrationInfo;
  /** False while the first code is being sent. */
  editable: boolean;
}

export function PhoneNumberForm({ registrationInfo, changeRegistrationInfo, editable }: Props) {
  // The traditional Chinese list until the stored language is known.
  const [lang, setLang] = useState<string | null>('tc');

  // Reads the language once on mount. If the read fails, the error is logged and the list chosen
  // at the start stays.
  useEffect(() => {
    let live = true;
    _retrieveData<string>('locale')
      .then((stored) => {
        // A missing or non-text value becomes null instead of keeping 'tc', so countryListFor and
        // countryPlaceholderFor must both accept null. The flag drops an answer that arrives after
        // unmounting.
        if (live) setLang(typeof stored === 'string' ? stored : null);
      })
      .catch((error: unknown) => logError('PhoneNumberForm locale', error));
    return () => {
      live = false;
    };
  }, []);

  // Derived on every render instead of being kept in state, so the list and its placeholder always
  // follow the same language, even when that changes under an open form.
  const countryList = countryListFor(lang);

  // Picking the placeholder writes null as the country. The typed number passes through
  // withoutFirstBlank before it reaches the record, and because the input shows the record's
  // value, the user sees the adjusted text at once.
  return (
    <View style={formStyles.form}>
      <View style={formStyles.block}>
        <Text style={formStyles.label}>{i18n.t('register.regThree.country')}</Text>
        <ListPicker
          testID="register-country"
          items={countryList}
          placeholder={{ label: countryPlaceholderFor(lang), value: null, color: colors.black }}
          value={registrationInfo.country}
          onValueChange={(value) => changeRegistrationInfo('country', value)}
          Icon={ChevronIcon}
          style={formStyles.underlined}
          textStyle={formStyles.value}
        />
      </View>
      <FloatingLabelInput
        testID="register-phoneNo"
        label={i18n.t('register.regThree.phoneNumber')}
        value={registrationInfo.phoneNo}
        onChangeText={(text) => changeRegistrationInfo('phoneNo', withoutFirstBlank(text))}
        keyboardType="number-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        numberOfLines={1}
        maxLength={255}
        editable={editable}
        containerStyle={formStyles.field}
      />
      <Text style={formStyles.note}>{i18n.t('register.regThree.description')}</Text>
    </View>
  );
}
