// The tab container of the signed-in shell: five bottom tabs, three of them stacks. It is
// a navigation container of its own, made anew each time the shell mounts.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { ChatRoomScreen } from '../chat/ChatRoomScreen';
import { CourseDetailScreen } from '../courses/CourseDetailScreen';
import { HomeScreen } from '../courses/HomeScreen';
import { LessonDetailScreen } from '../courses/LessonDetailScreen';
import { MyTarnelScreen } from '../courses/MyTarnelScreen';
import { DashBoardScreen } from '../dashboard/DashBoardScreen';
import { ShowAllHomeWorkListScreen } from '../homework/ShowAllHomeWorkListScreen';
import { tabNavigationRef } from '../navigation/navigationRef';
import type {
  DashBoardStackParamList,
  HomeStackParamList,
  SettingStackParamList,
  TabParamList,
} from '../navigation/routes';
import { NotificationScreen } from '../notifications/NotificationScreen';
import { ResetPasswordScreen } from '../session/ResetPasswordScreen';
import { AboutTarnelScreen } from '../settings/AboutTarnelScreen';
import { ContactUsScreen } from '../settings/ContactUsScreen';
import { CookiesPolicyScreen } from '../settings/CookiesPolicyScreen';
import { CopyrightPolicyScreen } from '../settings/CopyrightPolicyScreen';
import { DataPrivacyOverviewScreen } from '../settings/DataPrivacyOverviewScreen';
import { EditProfileScreen, EditProfileScreenOptions } from '../settings/EditProfileScreen';
import { FAQScreen } from '../settings/FAQScreen';
import { LocaleScreen, LocaleScreenOptions } from '../settings/LocaleScreen';
import { PICSScreen } from '../settings/PICSScreen';
import { PrivacyNoticeScreen } from '../settings/PrivacyNoticeScreen';
import { SecuritySettingScreen, SecuritySettingScreenOptions } from '../settings/SecuritySettingScreen';
import { SettingScreen, SettingScreenOptions } from '../settings/SettingScreen';
import { SupportedDeviceScreen } from '../settings/SupportedDeviceScreen';
import { SupportScreen } from '../settings/SupportScreen';
import { TermsOfServiceScreen } from '../settings/TermsOfServiceScreen';
import { AppNavigationContainer } from './AppNavigationContainer';
import { BtmTabBar } from './BtmTabBar';
import { HomeWorkDetailScreen } from './homeworkDetailScreen';
import { windowCard } from './windowCard';

/**
 * The navigators are made once, at module level. Made inside a component, each render would give
 * new component types, and React would unmount the screens and lose their navigation state.
 */
const Tab = createBottomTabNavigator<TabParamList>();
const HomeStack = createStackNavigator<HomeStackParamList>();
const DashBoardStack = createStackNavigator<DashBoardStackParamList>();
const SettingStack = createStackNavigator<SettingStackParamList>();

// The tab stacks slide the new screen in from the right; every screen draws its own title.
const tabStackOptions: StackNavigationOptions = { headerShown: false, animation: 'slide_from_right' };
// The dashboard's and the settings' cards are held to the window, so a screen taller than the
// window (the profile editor) scrolls inside itself and its SAVE bar stays in reach (see windowCard).
const heldTabStackOptions: StackNavigationOptions = { ...tabStackOptions, cardStyle: windowCard };
/**
 * Turns off the swipe that closes a card. A screen's own options are merged over its navigator's
 * screenOptions, so a screen given this still has the hidden header and the slide from the right.
 */
const gestureOff: StackNavigationOptions = { gestureEnabled: false };

/**
 * The first tab's stack. It takes the plain tabStackOptions, without the card style that holds the
 * other two stacks to the window. With no initialRouteName set, the first screen listed, Home, is
 * the one the stack opens on, so the order of the first entry matters.
 */
function HomePageStack() {
  return (
    <HomeStack.Navigator screenOptions={tabStackOptions}>
      <HomeStack.Screen name="Home" component={HomeScreen} />
      <HomeStack.Screen name="CourseDetail" component={CourseDetailScreen} options={gestureOff} />
      <HomeStack.Screen name="LessonDetail" component={LessonDetailScreen} options={gestureOff} />
    </HomeStack.Navigator>
  );
}

/**
 * The dashboard tab's stack, opening on DashBoard. EditProfile is registered here and again in the
 * settings stack: a navigate call made inside one of these stacks finds the name in that stack
 * first, so the editor opens over the current tab and going back returns to the screen it was
 * opened from. Dropping either entry would break that path for its tab.
 */
function DashBoardPageStack() {
  return (
    <DashBoardStack.Navigator screenOptions={heldTabStackOptions}>
      <DashBoardStack.Screen name="DashBoard" component={DashBoardScreen} />
      <DashBoardStack.Screen name="ChatRoom" component={ChatRoomScreen} options={gestureOff} />
      <DashBoardStack.Screen
        name="ShowAllHomeWorkList"
        component={ShowAllHomeWorkListScreen}
        options={gestureOff}
      />
      <DashBoardStack.Screen name="HomeWorkDetail" component={HomeWorkDetailScreen} options={gestureOff} />
      <DashBoardStack.Screen
        name="EditProfile"
        component={EditProfileScreen}
        options={EditProfileScreenOptions}
      />
    </DashBoardStack.Navigator>
  );
}

/**
 * The settings tab's stack, opening on Setting. The spelling SettingPgae is also the tab's route
 * name and a case in BtmTabBar's icon switch, so a rename has to change them together with the
 * route types. Screens listed without options keep the stack's default gesture: the swipe back
 * works on iOS and is off on Android. ResetPassword and EditProfile push onto this stack like the
 * text pages, so the tab remembers which of them was open while another tab is in front.
 */
function SettingPgaeStack() {
  return (
    <SettingStack.Navigator screenOptions={heldTabStackOptions}>
      <SettingStack.Screen name="Setting" component={SettingScreen} options={SettingScreenOptions} />
      <SettingStack.Screen
        name="SecuritySetting"
        component={SecuritySettingScreen}
        options={SecuritySettingScreenOptions}
      />
      <SettingStack.Screen name="ResetPassword" component={ResetPasswordScreen} />
      <SettingStack.Screen
        name="EditProfile"
        component={EditProfileScreen}
        options={EditProfileScreenOptions}
      />
      <SettingStack.Screen name="Locale" component={LocaleScreen} options={LocaleScreenOptions} />
      <SettingStack.Screen name="AboutTarnel" component={AboutTarnelScreen} />
      <SettingStack.Screen name="Support" component={SupportScreen} />
      <SettingStack.Screen name="FAQ" component={FAQScreen} />
      <SettingStack.Screen name="TermsOfService" component={TermsOfServiceScreen} />
      <SettingStack.Screen name="PICS" component={PICSScreen} />
      <SettingStack.Screen name="PrivacyNotice" component={PrivacyNoticeScreen} />
      <SettingStack.Screen name="DataPrivacyOverview" component={DataPrivacyOverviewScreen} />
      <SettingStack.Screen name="CopyrightPolicy" component={CopyrightPolicyScreen} />
      <SettingStack.Screen name="CookiesPolicy" component={CookiesPolicyScreen} />
      <SettingStack.Screen name="SupportedDevice" component={SupportedDeviceScreen} />
      <SettingStack.Screen name="ContactUs" component={ContactUsScreen} />
    </SettingStack.Navigator>
  );
}

/**
 * Draws the tabs inside a second navigation container. React Navigation refuses a container nested
 * in another one unless NavigationIndependentTree cuts the link, and the cut also means that
 * actions sent in here do not bubble up to the outer navigator: a screen in a tab cannot reach an
 * outer route through its own navigation prop. Code outside the tree reaches the tabs through
 * tabNavigationRef, which is attached only while this view is mounted.
 */
export function BtmTabAllView() {
  // The order of the Tab.Screen entries is the order of the buttons, because BtmTabBar maps over
  // state.routes; MyTarnel must stay third of the five for its raised circle to sit in the middle.
  // Tabs are lazy by default: a tab's screens mount on the first visit and stay mounted
  // afterwards, so a stack keeps its place when the member switches away and back.
  return (
    <NavigationIndependentTree>
      <AppNavigationContainer ref={tabNavigationRef}>
        <Tab.Navigator
          initialRouteName="HomePage"
          tabBar={(props) => <BtmTabBar {...props} />}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Tab.Screen name="HomePage" component={HomePageStack} />
          <Tab.Screen name="DashBoardPage" component={DashBoardPageStack} />
          <Tab.Screen name="MyTarnel" component={MyTarnelScreen} />
          <Tab.Screen name="Notification" component={NotificationScreen} />
          <Tab.Screen name="SettingPgae" component={SettingPgaeStack} />
        </Tab.Navigator>
      </AppNavigationContainer>
    </NavigationIndependentTree>
  );
}
