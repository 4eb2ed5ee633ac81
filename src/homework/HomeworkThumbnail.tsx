// A picture handed in, loaded from the service: a spinner while it loads, the error text
// when it cannot be loaded or there is none. It fills the box its parent gives it.
import { useState } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';

import { colors } from '../components/theme';
import { i18n } from '../i18n/i18n';
import { HomeworkThumbnailStyles as styles } from './HomeworkThumbnail.styles';

export interface HomeworkThumbnailProps {
  uri: string | null | undefined;
  testID?: string;
}

export function HomeworkThumbnail({ uri, testID }: HomeworkThumbnailProps) {
  const hasAddress = typeof uri === 'string' && uri !== '';
  const [isLoading, setIsLoading] = useState(hasAddress);
  const [isError, setIsError] = useState(!hasAddress);

  return (
    <View testID={testID} style={styles.box}>
      {isError ? (
        <Text style={styles.error}>{i18n.t('error')}</Text>
      ) : (
        <Image
          source={{ uri: uri ?? '' }}
          resizeMode="cover"
          style={styles.picture}
          onLoad={() => {
            setIsLoading(false);
            setIsError(false);
          }}
          onError={() => {
            setIsLoading(false);
            setIsError(true);
          }}
        />
      )}
      {isLoading ? (
        <ActivityIndicator
          testID={testID && `${testID}-loading`}
          size="small"
          color={colors.white}
          style={styles.spinner}
        />
      ) : null}
    </View>
  );
}
