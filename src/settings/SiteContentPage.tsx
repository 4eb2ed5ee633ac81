// One help or legal page of the settings: the back arrow, then the title and the HTML body of
// the page's site content, fetched when the page opens.
import { useNavigation } from '@react-navigation/native';
import { Image, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { btnBack } from '../components/assets';
import { CustomWebView } from '../components/CustomWebView';
import { LoadingService } from '../components/LoadingService';
import { Press } from '../components/Press';
import { INFORMATION_RULES, useSiteContent } from '../lib/loadSiteContent';
import type { BackNavigation } from '../navigation/screenProps';
import { region } from '../services/config';
import { styles } from './SiteContentPage.styles';
import { type SiteContentRoute, siteContentSlug } from './siteContentSlugs';

/**
 * `route` settles both the testID and the slug, so a screen passes nothing else. "TermsOfService"
 * in the "cn" edition gives "screen-TermsOfService" and "tos_cn".
 */
export function SiteContentPage({ route }: { route: SiteContentRoute }) {
  const navigation = useNavigation<BackNavigation>();
  const slug = siteContentSlug(route, region);
  // `entry` is missing while loading, but also after a reply that held no content, so its absence
  // must not be read as loading; `isLoading` alone drives the overlay.
  const { isLoading, entry } = useSiteContent(slug, INFORMATION_RULES);

  // The arrow and the title stay mounted in every state; the title falls back to an empty text.
  // The web view waits for an entry, so it is never created before there is something to show, and
  // an entry without content gives it an empty string. The overlay comes last, which draws it
  // above the page.
  return (
    <View testID={`screen-${route}`} style={styles.screen}>
      <SafeAreaView style={styles.safe}>
        <Press
          testID="site-content-back"
          accessibilityRole="button"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Image source={btnBack} style={styles.backPicture} resizeMode="contain" />
        </Press>
        <Text testID="site-content-title" style={styles.title}>
          {entry?.title ?? ''}
        </Text>
        {entry ? (
          <View testID="site-content-body" style={styles.body}>
            <CustomWebView content={entry.content ?? ''} detectScroll={false} />
          </View>
        ) : null}
      </SafeAreaView>
      <LoadingService loading={isLoading} />
    </View>
  );
}
