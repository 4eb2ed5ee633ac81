// The service's about text under a fixed title, as plain text. No screen of the app leads
// here (the menu opens the web site's about page); it loads once when opened and leaves on
// any failure.
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appGradient } from '../components/appGradient';
import { CommonStyles } from '../components/CommonStyles';
import { FONT_REGULAR } from '../components/fonts';
import { LoadingService } from '../components/LoadingService';
import { colors, space } from '../components/theme';
import { i18n } from '../i18n/i18n';
import type { SettingStackNavigation } from '../navigation/screenProps';
import { alertMsgHelper } from '../services/alert';
import { logError } from '../services/log';
import { loadAboutText } from './aboutTarnel';
import { BackArrow } from './SettingsPage';

/**
 * The shown text stays empty until the load answers; a failed load never fills it, since the
 * screen then leaves by itself.
 */
export function AboutTarnelScreen() {
  const navigation = useNavigation<SettingStackNavigation<'AboutTarnel'>>();
  const [content, setContent] = useState('');
  // Starts true, so the busy overlay is already drawn on the first render, before the effect has
  // begun the load.
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    // Cleared when the screen goes away. Without it, a late failure would alert on another screen,
    // and its goBack would close whatever is open by then.
    let live = true;
    void loadAboutText().then((load) => {
      if (!live) return;
      if ('content' in load) setContent(load.content);
      else {
        // Only a failure that carries an error is logged; the alert and the step back follow
        // either way.
        if (load.failure !== undefined) logError('pageContent', load.failure);
        // Not waited for: the alert shows over the screen below.
        void alertMsgHelper(load.alert, ['close']);
        navigation.goBack();
      }
      // Runs on both paths, so the overlay comes down whether the text arrived or the screen is
      // leaving.
      setIsLoading(false);
    });
    // Leaving by the back arrow while the load runs does not cancel it; its answer is merely
    // ignored.
    return () => {
      live = false;
    };
  }, [navigation]);

  return (
    <SafeAreaView testID="screen-AboutTarnel" style={styles.container}>
      <LinearGradient {...appGradient} style={styles.gradient} />
      <ScrollView contentContainerStyle={styles.titleBlock}>
        <BackArrow testID="about-back" onPress={() => navigation.goBack()} />
        <Text style={CommonStyles.title}>{i18n.t('setting.AboutTarnel.title')}</Text>
        <Text testID="about-text" style={styles.text}>
          {content}
        </Text>
      </ScrollView>
      <LoadingService loading={isLoading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.rose },
  gradient: { ...StyleSheet.absoluteFill },
  titleBlock: { padding: space.xxl },
  text: { color: colors.white, fontFamily: FONT_REGULAR, fontSize: 14, lineHeight: 21, marginTop: space.xxl },
});
