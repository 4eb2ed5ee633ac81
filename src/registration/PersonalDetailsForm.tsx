// Wizard step 1: gender, birth date (18 or older), three optional profile choices and the wish
// to see the app's notifications. A view over the wizard's record.
import { useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';

import { btnTick1, btnUntick } from '../components/assets/shell';
import { Press } from '../components/Press';
import { i18n } from '../i18n/i18n';
import { requestPermission } from '../lib/requestPermission';
import { DatePicker } from '../native/datePicker';
import { ListPicker, type PickerValue } from '../native/listPicker';
import { checkPermission } from '../native/push';
import { alertMsgHelper } from '../services/alert';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import { acceptBirthDate, dateFormatFor } from './birthDate';
import { ChevronIcon } from './ChevronIcon';
import { formStyles } from './formStyles';
import type { ChangeRegistrationInfo, OptionItem, RegistrationInfo } from './registrationInfo';

/** The under-18 alert waits this long after the pick, so the date dialog has closed. */
export const UNDER_18_ALERT_DELAY_MS = 500;

/**
 * The answers live in the parent's record and are changed through the callback. A list may be
 * null, in which case its picker offers only the "optional" entry.
 */
interface Props {
  registrationInfo: RegistrationInfo;
  changeRegistrationInfo: ChangeRegistrationInfo;
  occupationData: OptionItem[] | null;
  educationData: OptionItem[] | null;
  incomeRangeData: OptionItem[] | null;
}

/**
 * Each name is both a field of the record and the key of its picker, so one map can read and write
 * all three.
 */
type Choice = 'occupation' | 'education' | 'incomeRange';

export function PersonalDetailsForm({
  registrationInfo,
  changeRegistrationInfo,
  occupationData,
  educationData,
  incomeRangeData,
}: Props) {
  const [lang, setLang] = useState('en');
  // The box is drawn ticked only when this and receiveNotification are both true. With true here
  // and false there it starts unticked, and it stays so if the check on mount fails.
  const [hasPermission, setHasPermission] = useState(true);
  const [receiveNotification, setReceiveNotification] = useState(false);
  // A ref keeps the timer across renders without causing one, and lets the unmount cleanup reach
  // it.
  const under18Timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs once on mount. The language and the permission are read side by side, and each has its
  // own catch, so a failure of one is logged and does not stop the other.
  useEffect(() => {
    let live = true;
    _retrieveData<string>('locale')
      .then((stored) => {
        // A missing or non-text value leaves the language at 'en'.
        if (live && typeof stored === 'string') setLang(stored);
      })
      .catch((error: unknown) => logError('PersonalDetailsForm locale', error));
    checkPermission()
      .then((permitted) => {
        // An answer that arrives after the step has been left is dropped. Otherwise the box takes
        // the device's permission as its starting state.
        if (!live) return;
        setHasPermission(permitted);
        setReceiveNotification(permitted);
      })
      .catch((error: unknown) => logError('PersonalDetailsForm permission', error));
    // Besides closing the two reads, this cancels a waiting under-18 alert, so it cannot appear
    // over whatever follows this step.
    return () => {
      live = false;
      if (under18Timer.current) clearTimeout(under18Timer.current);
    };
  }, []);

  // Worked out again on each render, so the date picker changes its format, earliest date and
  // locale as soon as the stored language arrives.
  const { format, minDate, locale } = dateFormatFor(lang);

  // Turns the picker's text into the record's two birthday fields, or refuses it. The text has to
  // be read in the same language whose format the picker was given, which is why lang goes along
  // with it.
  const onDateChange = (text: string) => {
    const outcome = acceptBirthDate(text, lang, new Date());
    if (outcome === 'under18') {
      // A second under-age pick within the delay replaces the first timer, so two quick picks
      // raise one alert, 500 ms after the later one.
      if (under18Timer.current) clearTimeout(under18Timer.current);
      under18Timer.current = setTimeout(() => {
        void alertMsgHelper(i18n.t('register.under18'), ['close']);
      }, UNDER_18_ALERT_DELAY_MS);
      // The record is left alone, so a birthday accepted earlier stays in place and is still the
      // one shown.
      return;
    }
    // The two fields hold the same day in two forms and must change together: the picker reads
    // birthdayForShowing, so setting birthday alone would leave the old date on screen.
    changeRegistrationInfo('birthday', outcome.birthday);
    changeRegistrationInfo('birthdayForShowing', outcome.birthdayForShowing);
  };

  const onTick = async () => {
    try {
      // The permission is asked for afresh on every tap, as it can change while the step is open.
      // Without it the tap only requests it, and neither the tick nor the token changes.
      if (!(await checkPermission())) {
        requestPermission('jpushPermission');
        return;
      }
      // Read before anything is changed, so a failed read ends in the catch with the tick and the
      // token as they were.
      const registrationId = await _retrieveData<string>('notiRegId');
      const next = !receiveNotification;
      setReceiveNotification(next);
      // Ticking puts the stored registration id in the record, and unticking writes null over it.
      changeRegistrationInfo('token', next ? registrationId : null);
    } catch (error) {
      logError('PersonalDetailsForm tick', error);
    }
  };

  // Each entry holds the record's field, the translation key of its label, its list and its test
  // id. Another picker of this kind needs an entry here and its name in Choice.
  const choices: [Choice, string, OptionItem[] | null, string][] = [
    ['occupation', 'register.regTwo.occupation', occupationData, 'register-occupation'],
    ['education', 'register.regTwo.education', educationData, 'register-education'],
    ['incomeRange', 'register.regTwo.income', incomeRangeData, 'register-income'],
  ];

  return (
    <View style={formStyles.form}>
      <View style={formStyles.block}>
        <Text style={formStyles.label}>{i18n.t('register.regTwo.gender')}</Text>
        <View style={formStyles.genderRow}>
          {(['M', 'F'] as const).map((gender) => {
            // Neither button is marked as chosen while the record's gender is something other than
            // 'M' or 'F'.
            const chosen = registrationInfo.gender === gender;
            return (
              <Press
                key={gender}
                testID={`register-gender-${gender}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                style={[formStyles.genderButton, chosen ? formStyles.genderChosen : formStyles.genderOther]}
                onPress={() => changeRegistrationInfo('gender', gender)}
              >
                <Text style={chosen ? formStyles.genderChosenText : formStyles.genderOtherText}>
                  {i18n.t(gender === 'M' ? 'register.regTwo.male' : 'register.regTwo.female')}
                </Text>
              </Press>
            );
          })}
        </View>
      </View>

      <View style={formStyles.block}>
        <Text style={formStyles.label}>{i18n.t('register.regTwo.birthDate')}</Text>
        <DatePicker
          testID="register-birthday"
          date={registrationInfo.birthdayForShowing}
          format={format}
          minDate={minDate}
          locale={locale}
          placeholder={i18n.t('register.regTwo.selectDate')}
          confirmBtnText={i18n.t('register.regTwo.confirm')}
          cancelBtnText={i18n.t('register.regTwo.cancel')}
          onDateChange={onDateChange}
          style={formStyles.underlined}
          textStyle={formStyles.value}
        />
      </View>

      {choices.map(([field, label, data, testID]) => (
        <View key={field} style={formStyles.block}>
          <Text style={formStyles.label}>{i18n.t(label)}</Text>
          <ListPicker
            testID={testID}
            items={(data ?? []).map((item) => ({ label: item.name, value: item.id }))}
            placeholder={{ label: i18n.t('register.regTwo.optional'), value: null }}
            value={registrationInfo[field]}
            onValueChange={(value: PickerValue) => changeRegistrationInfo(field, value)}
            Icon={ChevronIcon}
            style={formStyles.underlined}
            textStyle={formStyles.value}
          />
        </View>
      ))}

      <Press
        testID="register-notification"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: receiveNotification && hasPermission }}
        style={[formStyles.block, formStyles.tickRow]}
        onPress={() => void onTick()}
      >
        <Image source={receiveNotification && hasPermission ? btnTick1 : btnUntick} style={formStyles.tick} />
        <Text style={formStyles.value}>{i18n.t('register.regTwo.showApp')}</Text>
      </Press>
    </View>
  );
}
