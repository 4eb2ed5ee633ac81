// The bottom tab bar: no labels, a fixed picture per tab and the raised round saved-video
// button in the middle. Hidden (but kept mounted, so the icons keep their timers) on the
// screens that lead back by their own back arrows.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { btnDashboard, btnHome, btnMytarnel, btnNotification, btnSettings } from '../components/assets/shell';
import { Press } from '../components/Press';
import { colors } from '../components/theme';
import type { TabName } from '../navigation/routes';
import { isTabBarVisible } from '../navigation/tabBarVisibility';
import { BtmTabIcon } from './BtmTabIcon';

export const TAB_BAR_BACKGROUND = colors.charcoal;
/**
 * The bar's height without the bottom safe-area inset. The inset is added to both the height and
 * the bottom padding, so the buttons keep 49: with an inset of 34 the bar is 83 high and 34 of it
 * is padding.
 */
const TAB_BAR_HEIGHT = 49;

/**
 * Only the picture of the middle button. It takes no touches itself, so a press goes to the Press
 * cell that BtmTabBar wraps around it. The last gradient stop is at 0.8, and the end colour fills
 * the remaining fifth.
 */
function MyTarnelButton() {
  return (
    <View testID="btm-tab-mytarnel-button" style={styles.raisedCell} pointerEvents="none">
      <LinearGradient
        style={styles.circle}
        colors={[colors.buttonStart, colors.buttonMid, colors.buttonEnd]}
        locations={[0, 0.4, 0.8]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
      >
        <Image source={btnMytarnel} style={styles.circlePicture} resizeMode="contain" />
      </LinearGradient>
    </View>
  );
}

/**
 * Turns a tab's route name into the shorter name BtmTabIcon uses for its dot's corner and, for
 * DashBoard, the decoration. There is no default case, so a new tab needs its own case here to get
 * an icon.
 */
function TabIcon({ tab }: { tab: TabName }) {
  switch (tab) {
    case 'HomePage':
      return <BtmTabIcon currentTab="Home" imagePath={btnHome} />;
    case 'DashBoardPage':
      return <BtmTabIcon currentTab="DashBoard" imagePath={btnDashboard} />;
    case 'MyTarnel':
      return <MyTarnelButton />;
    case 'Notification':
      return <BtmTabIcon currentTab="Notification" imagePath={btnNotification} />;
    case 'SettingPgae':
      return <BtmTabIcon currentTab="Setting" imagePath={btnSettings} />;
  }
}

export function BtmTabBar({ state, navigation, insets }: BottomTabBarProps) {
  const focusedTab = state.routes[state.index];
  // The focused route's name is undefined until a tab's nested stack has reported its state, and
  // for tabs that hold a single screen, so isTabBarVisible has to accept undefined.
  const visible = isTabBarVisible(focusedTab.name as TabName, getFocusedRouteNameFromRoute(focusedTab));

  return (
    <View
      testID="btm-tab-bar"
      role="tablist"
      style={[
        styles.bar,
        { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
        !visible && styles.hidden,
      ]}
    >
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const onPress = () => {
          // Sent even when the tab is already focused: a nested stack listens for tabPress and
          // goes back to its first screen on a second press. A listener may also call
          // preventDefault to stop the switch below.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) {
            // Passes on the params the route already holds, so switching tabs does not lose them.
            navigation.navigate(route.name, route.params);
          }
        };
        return (
          <Press
            key={route.key}
            testID={`tab-${route.name}`}
            role="tab"
            aria-label={route.name}
            aria-selected={focused}
            onPress={onPress}
            style={styles.cell}
          >
            <TabIcon tab={route.name as TabName} />
          </Press>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: TAB_BAR_BACKGROUND,
  },
  hidden: {
    display: 'none',
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Taller than the bar: the circle at its top rises above the bar.
  raisedCell: {
    width: '100%',
    height: 80,
    alignItems: 'center',
  },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1.2,
    borderColor: TAB_BAR_BACKGROUND,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circlePicture: {
    width: 25,
    height: 25,
  },
});
