// The support menu: the eight help and legal pages of the service.
import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { i18n } from '../i18n/i18n';
import type { SettingStackNavigation } from '../navigation/screenProps';
import { BackArrow, ForwardRow, PageTitle, SettingsPage, useSettingsTop } from './SettingsPage';
import { pageStyles } from './SettingsPage.styles';
import { supportRows } from './supportRows';

/**
 * The rows, their order and their targets come from `supportRows`; nothing here depends on a
 * particular page. A new row therefore needs its route registered in the settings stack, or its
 * press leads nowhere.
 */
export function SupportScreen() {
  const navigation = useNavigation<SettingStackNavigation<'Support'>>();
  const top = useSettingsTop();
  // The arrow and the title sit outside the scroll view, so they stay in place while the rows
  // move. Labels arrive as keys such as "setting.faq" and are translated at each render.
  return (
    <SettingsPage testID="screen-Support">
      <View style={[pageStyles.content, { marginTop: top }]}>
        <BackArrow testID="support-back" onPress={() => navigation.goBack()} />
        <PageTitle>{i18n.t('setting.support')}</PageTitle>
        <ScrollView bounces={false} overScrollMode="never">
          {supportRows().map((row) => (
            <ForwardRow
              key={row.key}
              testID={`support-row-${row.key}`}
              label={i18n.t(row.label)}
              onPress={() => navigation.navigate(row.route)}
            />
          ))}
        </ScrollView>
      </View>
    </SettingsPage>
  );
}
