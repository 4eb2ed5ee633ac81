// The registration stack inside the sign-in flow.
import { createStackNavigator } from '@react-navigation/stack';

import type { RegisterParamList } from '../navigation/routes';
import { AcceptServiceScreen, AcceptServiceScreenOptions } from '../registration/AcceptServiceScreen';
import { AccountTypeScreen, AccountTypeScreenOptions } from '../registration/AccountTypeScreen';
import { AgreementScreen, AgreementScreenOptions } from '../registration/AgreementScreen';
import { RegisterScreen, RegisterScreenOptions } from '../registration/RegisterScreen';
import { windowCard } from './windowCard';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render, and React would remount the stack and lose its history.
 */
const RegisterStack = createStackNavigator<RegisterParamList>();

/**
 * No initial route is named, so the stack opens on its first entry, AccountType, and reordering
 * the entries would change where registration starts. The options given on a screen are merged
 * over the shared screenOptions, so a screen can override the hidden header or the slide for
 * itself.
 */
export function RegisterAllView() {
  return (
    <RegisterStack.Navigator
      screenOptions={{ headerShown: false, animation: 'slide_from_right', cardStyle: windowCard }}
    >
      <RegisterStack.Screen
        name="AccountType"
        component={AccountTypeScreen}
        options={AccountTypeScreenOptions}
      />
      <RegisterStack.Screen
        name="AcceptService"
        component={AcceptServiceScreen}
        options={AcceptServiceScreenOptions}
      />
      <RegisterStack.Screen name="Agreement" component={AgreementScreen} options={AgreementScreenOptions} />
      <RegisterStack.Screen name="Register" component={RegisterScreen} options={RegisterScreenOptions} />
    </RegisterStack.Navigator>
  );
}

// The shell's upgrade overlay, fetched with this file in the browser build.
export { AccountUpgradeReminder } from '../registration/AccountUpgradeReminder';
