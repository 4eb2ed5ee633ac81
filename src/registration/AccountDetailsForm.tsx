// Wizard step 0: full name, display name, e-mail address, password and its confirmation.
// A view over the wizard's record: every change goes back through `changeRegistrationInfo`.
import { useRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import { View } from 'react-native';

import { FloatingLabelInput } from '../components/FloatingLabelInput';
import { i18n } from '../i18n/i18n';
import { formStyles } from './formStyles';
import { type ChangeRegistrationInfo, type RegistrationInfo, withoutFirstBlank } from './registrationInfo';

/**
 * The form keeps no copy of the texts: values come in through the record and edits leave through
 * the callback, so a change the parent does not store will not stay on screen.
 */
interface Props {
  registrationInfo: RegistrationInfo;
  changeRegistrationInfo: ChangeRegistrationInfo;
}

type Field = 'fullName' | 'displayName' | 'email' | 'password' | 'confirmPassword';

/**
 * The order here is both the order on screen and the order the return key follows. `label` is a
 * translation key, looked up at render, and `field` is also the record's key.
 */
const FIELDS: {
  field: Field;
  label: string;
  input: Pick<TextInputProps, 'keyboardType' | 'textContentType' | 'autoComplete' | 'secureTextEntry'>;
}[] = [
  {
    field: 'fullName',
    label: 'register.regOne.fullName',
    input: { textContentType: 'name', autoComplete: 'name' },
  },
  {
    field: 'displayName',
    label: 'register.regOne.displayName',
    input: { textContentType: 'name', autoComplete: 'name' },
  },
  {
    field: 'email',
    label: 'register.regOne.email',
    input: { keyboardType: 'email-address', textContentType: 'emailAddress', autoComplete: 'email' },
  },
  {
    field: 'password',
    label: 'register.regOne.password',
    input: { textContentType: 'password', autoComplete: 'password', secureTextEntry: true },
  },
  {
    field: 'confirmPassword',
    label: 'register.regOne.confirmPassword',
    input: { textContentType: 'password', autoComplete: 'password', secureTextEntry: true },
  },
];

/**
 * Both password fields must be treated alike: cleaning only one would make equal entries differ.
 */
const isPassword = (field: Field): boolean => field === 'password' || field === 'confirmPassword';

export function AccountDetailsForm({ registrationInfo, changeRegistrationInfo }: Props) {
  // Input elements by their position in `FIELDS`, kept in a ref because they are needed only for
  // moving the focus.
  const inputs = useRef<(TextInput | null)[]>([]);
  return (
    <View style={formStyles.form}>
      {FIELDS.map(({ field, label, input }, index) => {
        // With five fields, index 4 is the last. Its return key blurs the input; the others use
        // 'submit', which keeps the keyboard up while focus moves on. On the last field
        // `inputs.current[5]` is undefined, so the optional call does nothing.
        const last = index === FIELDS.length - 1;
        return (
          <FloatingLabelInput
            key={field}
            testID={`register-${field}`}
            ref={(element) => {
              // React passes null here when the input unmounts, which is why the array's type
              // allows it and the focus call checks for it.
              inputs.current[index] = element;
            }}
            label={i18n.t(label)}
            value={registrationInfo[field]}
            onChangeText={(text) =>
              changeRegistrationInfo(field, isPassword(field) ? withoutFirstBlank(text) : text)
            }
            containerStyle={formStyles.field}
            maxLength={255}
            numberOfLines={1}
            autoCapitalize="none"
            autoCorrect={false}
            // Each return key moves on to the next field; the last field's key is the plain one.
            returnKeyType={last ? undefined : 'next'}
            submitBehavior={last ? 'blurAndSubmit' : 'submit'}
            onSubmitEditing={() => inputs.current[index + 1]?.focus()}
            {...input}
          />
        );
      })}
    </View>
  );
}
