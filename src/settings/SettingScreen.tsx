// The settings tab's menu: password, language ("int"), the push-message switch, the about
// and contact pages, the account upgrade, support, the app version and the logout.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingService } from '../components/LoadingService';
import { Press } from '../components/Press';
import { i18n } from '../i18n/i18n';
import { getAppVersion } from '../native/deviceInfo';
import { getPlatform } from '../native/platform';
import { openTabRoute } from '../navigation/navigationRef';
import type { SettingStackParamList } from '../navigation/routes';
import type { SettingStackNavigation } from '../navigation/screenProps';
import { TAB_NUMBERS } from '../navigation/tabNumbers';
import { showUpgrade, upgradeFromSettings } from '../player/showUpgrade';
import { region } from '../services/config';
import { CN_FILING_NUMBER, CN_RIGHTS_NOTICE } from '../services/contactConfig';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import { setCurrentBtmTab } from '../store/main';
import { useAppStore } from '../store/store';
import type { MemberRecord } from '../store/types';
import {
  confirmLogout,
  controlNotification,
  type MenuMember,
  menuMemberOf,
  navigateToAboutTarnel,
  NO_MENU_MEMBER,
  rowHasArrow,
  type SettingRow,
  settingRows,
  versionLine,
} from './settingMenu';
import { styles, SWITCH_COLOURS } from './SettingScreen.styles';
import { BackArrow, ForwardRow, PageTitle, SettingsPage, useSettingsTop } from './SettingsPage';
import { pageStyles } from './SettingsPage.styles';

/** The options the screen declares for itself in its stack. */
export const SettingScreenOptions: StackNavigationOptions = { gestureEnabled: false, animation: 'none' };

/** Rows that lead to another screen of the stack. */
const ROW_ROUTES: Partial<Record<SettingRow, keyof SettingStackParamList>> = {
  securitySetting: 'SecuritySetting',
  language: 'Locale',
  contactUs: 'ContactUs',
  support: 'Support',
};

/**
 * Draws its rows from the stored member record, which it reads again on each focus, and passes the
 * taps on to the helpers of settingMenu, to showUpgrade or to the navigation. The loader belongs
 * to the notification switch, the only action here that is given setIsLoading.
 */
export function SettingScreen() {
  const navigation = useNavigation<SettingStackNavigation<'Setting'>>();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const top = useSettingsTop();
  // Until the first read has finished, the rows are those settingRows gives for NO_MENU_MEMBER.
  const [member, setMember] = useState<MenuMember>(NO_MENU_MEMBER);
  // Kept apart from member, because controlNotification moves the switch between two reads. The
  // next focus sets it to the stored value again.
  const [receiveNotification, setReceiveNotification] = useState(false);
  // The device information answers at once here.
  const [deviceVersion] = useState(() => getAppVersion() ?? '');
  const [isLoading, setIsLoading] = useState(false);

  // Each visit reads the stored member again: the switch, the upgrade entry and the type follow it.
  useEffect(() => {
    // Guards the state setters: a storage read that ends after the cleanup must not write into a
    // screen that is gone.
    let live = true;
    const onFocus = () => {
      // Records the settings tab as the current one however the screen was reached. The comparison
      // avoids a dispatch when the store already holds that number.
      if (store.getState().Main.currentBtmTab !== TAB_NUMBERS.SettingPgae) {
        store.dispatch(setCurrentBtmTab(TAB_NUMBERS.SettingPgae));
      }
      _retrieveData<MemberRecord>('user')
        .then((user) => {
          // With no stored member the screen keeps what it showed before, rather than falling back
          // to NO_MENU_MEMBER.
          if (!live || !user) return;
          const read = menuMemberOf(user);
          setMember(read);
          // The switch gets its value from the same read as the rows, so the two agree after each
          // visit.
          setReceiveNotification(read.receiveNotification);
        })
        .catch((error: unknown) => logError('Setting user', error));
    };
    const remove = navigation.addListener('focus', onFocus);
    // The screen may already have the focus when the listener is added, and would then wait for
    // the next visit to load its member. Should the event still follow, onFocus simply runs twice,
    // which only repeats the read.
    if (navigation.isFocused()) onFocus();
    return () => {
      // Both steps are needed: remove() stops further focus events, while the flag silences a read
      // that is already under way.
      live = false;
      remove();
    };
  }, [navigation, store]);

  // The empty dependency list is enough, because React keeps state setters the same from one
  // render to the next.
  const onSwitch = useCallback((position: boolean) => {
    // The new position is not written to the state here. controlNotification is handed the setter
    // along with the request, so a change to how the switch moves belongs there.
    void controlNotification(position, { setReceiveNotification, setLoading: setIsLoading });
  }, []);

  // The route table is asked first: 'language', for instance, finds 'Locale' and navigates. The
  // rows missing from the table that act on a tap have their own branch below it. A new row needs
  // an entry in the table or a branch, otherwise its tap does nothing; the notification row needs
  // neither, since it is drawn as a switch.
  const onRow = (row: SettingRow) => {
    const route = ROW_ROUTES[row];
    if (route) navigation.navigate(route);
    else if (row === 'aboutTarnel') void navigateToAboutTarnel();
    else if (row === 'accountUpgrade') void showUpgrade(upgradeFromSettings, store.dispatch);
  };

  // Pads the logout bar from the inside, so its background reaches the bottom edge on iOS while
  // the caption stays clear of the home indicator. An inset of 34 gives a bar 84 high; on other
  // platforms it stays at 50.
  const bottomInset = getPlatform() === 'ios' ? insets.bottom : 0;

  return (
    <SettingsPage testID="screen-Setting">
      <View style={[pageStyles.content, { marginTop: top }]}>
        <BackArrow testID="setting-back" onPress={() => openTabRoute(navigation, 'HomePage')} />
        <PageTitle>{i18n.t('setting.setting')}</PageTitle>
        <ScrollView style={styles.rows} bounces={false} overScrollMode="never">
          {settingRows(member).map((row) =>
            row === 'notification' ? (
              <View key={row} style={styles.switchRow}>
                <Text style={pageStyles.rowLabel}>{i18n.t('setting.notification')}</Text>
                <Switch
                  testID="setting-notification-switch"
                  accessibilityLabel={i18n.t('setting.notification')}
                  value={receiveNotification}
                  onValueChange={onSwitch}
                  trackColor={SWITCH_COLOURS.trackColor}
                  thumbColor={SWITCH_COLOURS.thumbColor}
                  // The browser build draws an "on" thumb in its own accent unless it is told.
                  {...{ activeThumbColor: SWITCH_COLOURS.thumbColor }}
                />
              </View>
            ) : (
              <ForwardRow
                key={row}
                testID={`setting-row-${row}`}
                label={i18n.t(`setting.${row}`)}
                arrow={rowHasArrow(row)}
                onPress={() => onRow(row)}
              />
            ),
          )}
        </ScrollView>
        <Text testID="setting-version" style={styles.version}>
          {versionLine(deviceVersion)}
        </Text>
        {region === 'cn' ? (
          <View testID="setting-notice">
            <Text style={styles.notice}>{CN_RIGHTS_NOTICE}</Text>
            <Text style={styles.notice}>{CN_FILING_NUMBER}</Text>
          </View>
        ) : null}
      </View>
      <Press
        testID="setting-logout"
        accessibilityRole="button"
        style={[styles.logOutBar, { paddingBottom: bottomInset }]}
        onPress={() => void confirmLogout(store.dispatch)}
      >
        <View style={pageStyles.bottomBar}>
          <Text style={pageStyles.bottomBarCaption}>{i18n.t('setting.logOut')}</Text>
        </View>
      </Press>
      <LoadingService loading={isLoading} />
    </SettingsPage>
  );
}
