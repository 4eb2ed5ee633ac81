// The notification tab: its title and back arrow over the list, and the busy overlay.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { btnBack } from '../components/assets';
import { CommonStyles } from '../components/CommonStyles';
import { LoadingService } from '../components/LoadingService';
import { Press } from '../components/Press';
import { i18n } from '../i18n/i18n';
import { getPlatform } from '../native/platform';
import type { TabNavigation } from '../navigation/screenProps';
import { TAB_NUMBERS } from '../navigation/tabNumbers';
import { setCurrentBtmTab } from '../store/main';
import { useAppStore } from '../store/store';
import { NotificationList } from './NotificationList';
import { NOTIFICATION_GRADIENT, NotificationStyles as styles } from './NotificationScreen.styles';

/** The live rows' add-to-calendar button: nothing to add yet. */
const addCalendarEvent = () => undefined;

export interface NotificationScreenProps {
  navigation: TabNavigation<'Notification'>;
}

/**
 * Holds the busy flag for the whole tab. The list raises and lowers it through `setIsLoading`,
 * while the overlay is drawn here, after the title and the list, so it can lie over both.
 */
export function NotificationScreen({ navigation }: NotificationScreenProps) {
  const store = useAppStore();
  const [isLoading, setIsLoading] = useState(false);
  const insets = useSafeAreaInsets();

  // The effect returns what `addListener` gives back, the function that removes the listener.
  // React calls it on unmount and before subscribing again, so focus events are not handled twice.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Reads the state at the moment of the focus event instead of subscribing to it, so the
        // value is current and a change of tab number does not render this screen again. The
        // dispatch is skipped when the number already matches: coming from tab 1 it is sent, and a
        // second focus with the number already 4 sends nothing.
        if (store.getState().Main.currentBtmTab !== TAB_NUMBERS.Notification) {
          store.dispatch(setCurrentBtmTab(TAB_NUMBERS.Notification));
        }
      }),
    [navigation, store],
  );

  return (
    <View testID="screen-Notification" style={styles.screen}>
      <LinearGradient
        style={styles.gradient}
        colors={NOTIFICATION_GRADIENT.colors}
        locations={NOTIFICATION_GRADIENT.locations}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
      />
      <View style={{ paddingTop: getPlatform() === 'ios' ? insets.top : 0 }}>
        <Press
          testID="notification-back"
          accessibilityRole="button"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Image source={btnBack} resizeMode="contain" style={styles.backImage} />
        </Press>
        <Text style={[CommonStyles.title, styles.title]}>{i18n.t('notification.notification')}</Text>
      </View>
      <NotificationList
        setIsLoading={setIsLoading}
        navigation={navigation}
        addCalendarEvent={addCalendarEvent}
        i18n={i18n}
      />
      <LoadingService loading={isLoading} />
    </View>
  );
}
