// The root container: the switch between the four flows, and the stacks of the signed-in
// shell and of sign-in and registration.
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { setDefaultBackStep } from '../native/backKey';
import { goBackInnermost, navigationRef } from '../navigation/navigationRef';
import type { AppStackParamList, AuthStackParamList, RootParamList } from '../navigation/routes';
import { AuthLoadingScreen } from '../session/AuthLoadingScreen';
import { LoginScreen, LoginScreenOptions } from '../session/LoginScreen';
import { AppNavigationContainer } from './AppNavigationContainer';
import { MainScreenOptions, SuccessfulScreenOptions } from './flowScreenOptions';
import {
  ContactUsScreen,
  HomeWorkDetailScreen,
  MainScreen,
  RegisterAllView,
  ResetPasswordScreen,
  SuccessfulScreen,
  UpgradeLoadingScreen,
} from './flowScreens';
import { flowSwitchRouter } from './flowSwitch';
import { windowCard } from './windowCard';

/**
 * Each stack is typed by its own param list, so a screen name missing from that list does not
 * compile.
 */
const Root = createStackNavigator<RootParamList>();
const AppStack = createStackNavigator<AppStackParamList>();
const AuthStack = createStackNavigator<AuthStackParamList>();

/** The signed-in shell and, over it, the homework opened from the player's detail pane. */
function AppFlow() {
  // Main comes first and no initial route is named, so the flow opens there. HomeWorkDetail
  // overrides only the gesture and keeps the stack's transition.
  return (
    <AppStack.Navigator screenOptions={{ headerShown: false, animation: 'default' }}>
      <AppStack.Screen name="Main" component={MainScreen} options={MainScreenOptions} />
      <AppStack.Screen
        name="HomeWorkDetail"
        component={HomeWorkDetailScreen}
        options={{ gestureEnabled: false }}
      />
    </AppStack.Navigator>
  );
}

/** Sign-in, registration, password reset and customer service; new screens fade in. */
function AuthFlow() {
  // Login comes first and so is the initial screen. ContactUs and ResetPassword set no options and
  // take the fade; the other screens pass their own, which win over these defaults.
  return (
    <AuthStack.Navigator screenOptions={{ headerShown: false, animation: 'fade', cardStyle: windowCard }}>
      <AuthStack.Screen name="Login" component={LoginScreen} options={LoginScreenOptions} />
      <AuthStack.Screen name="ContactUs" component={ContactUsScreen} />
      <AuthStack.Screen
        name="RegisterAllView"
        component={RegisterAllView}
        options={{ gestureEnabled: true }}
      />
      <AuthStack.Screen name="Successful" component={SuccessfulScreen} options={SuccessfulScreenOptions} />
      <AuthStack.Screen name="ResetPassword" component={ResetPasswordScreen} />
    </AuthStack.Navigator>
  );
}

export function AppNavigator() {
  // The back step is registered once, on mount. The cleanup clears it, so a back key pressed after
  // unmounting cannot call into a container that is gone.
  useEffect(() => {
    setDefaultBackStep(goBackInnermost);
    return () => setDefaultBackStep(null);
  }, []);

  // The custom router makes this stack act as a switch: navigating to a flow leaves that flow as
  // the only route. With the normal stack router AuthLoading would stay below Auth, and the back
  // key on the sign-in screen would return to it instead of quitting. Transitions and gestures are
  // off at this level, so the flows set their own inside.
  return (
    <AppNavigationContainer ref={navigationRef}>
      <Root.Navigator
        initialRouteName="AuthLoading"
        UNSTABLE_router={flowSwitchRouter}
        screenOptions={{
          headerShown: false,
          animation: 'none',
          gestureEnabled: false,
          cardStyle: windowCard,
        }}
      >
        <Root.Screen name="AuthLoading" component={AuthLoadingScreen} />
        <Root.Screen name="App" component={AppFlow} />
        <Root.Screen name="Auth" component={AuthFlow} />
        <Root.Screen name="UpgradeLoading" component={UpgradeLoadingScreen} />
      </Root.Navigator>
    </AppNavigationContainer>
  );
}
