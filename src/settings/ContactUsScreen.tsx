// The contact page, opened from the settings and, in "int", from sign-in: the enquiry
// address and the customer-service chat page. The back key takes the navigation's own step
// back, to whichever screen opened it.
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18n } from '../i18n/i18n';
import type { AuthStackNavigation, SettingStackNavigation } from '../navigation/screenProps';
import { ENQUIRY_EMAIL } from '../services/contactConfig';
import { copyEnquiryEmail, mailEnquiry, openCustomerService } from './contactUs';
import { BackArrow, ForwardRow, PageTitle } from './SettingsPage';
import { pageStyles, SETTINGS_INSET } from './SettingsPage.styles';

/** The page is a route of the sign-in stack and of the settings' stack. */
type Navigation = AuthStackNavigation<'ContactUs'> | SettingStackNavigation<'ContactUs'>;

export function ContactUsScreen() {
  const navigation = useNavigation<Navigation>();

  return (
    <SafeAreaView testID="screen-ContactUs" style={pageStyles.page}>
      <View style={[pageStyles.content, { marginTop: SETTINGS_INSET }]}>
        <BackArrow testID="contact-back" onPress={() => navigation.goBack()} />
        <PageTitle>{i18n.t('setting.contactUs')}</PageTitle>
        <ForwardRow
          testID="contact-email"
          label={i18n.t('setting.email')}
          detail={ENQUIRY_EMAIL}
          onPress={() => void mailEnquiry()}
          onLongPress={() => void copyEnquiryEmail()}
        />
        <ForwardRow
          testID="contact-customer-service"
          label={i18n.t('setting.customerService')}
          onPress={() => void openCustomerService()}
        />
      </View>
    </SafeAreaView>
  );
}
