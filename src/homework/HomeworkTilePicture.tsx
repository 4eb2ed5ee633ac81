// The picture area of a homework tile, on the dashboard rows and in a course's full list: what
// the item's status and type call for, and over an open item whose lesson has not started a
// lock veil that answers a tap with the lock alert.
import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import { decoLogo } from '../components/assets';
import { btnGeneratingEn, btnGeneratingSc, btnGeneratingTc, imgText } from '../components/assets/homework';
import { btnUpload, decoLock } from '../components/assets/shell';
import { Press } from '../components/Press';
import { i18n, type LanguageCode } from '../i18n/i18n';
import { alertMsgHelper } from '../services/alert';
import type { TilePicture } from './homeworkRecords';
import { HomeworkThumbnail } from './HomeworkThumbnail';
import { HomeworkTilePictureStyles as styles } from './HomeworkTilePicture.styles';

const GENERATING: Readonly<Record<LanguageCode, ImageSourcePropType>> = {
  en: btnGeneratingEn,
  sc: btnGeneratingSc,
  tc: btnGeneratingTc,
};

export interface HomeworkTilePictureProps {
  picture: Exclude<TilePicture, { kind: 'none' }>;
  /** The tile's width; the lock is a tenth of it. */
  width: number;
  /** Width to height. */
  aspectRatio: number;
  /** The caption under the upload picture. */
  submitNowKey: string;
  /** A tap on the picture; none when it does nothing. */
  onPress?: () => void;
  testID: string;
}

function Content({
  picture,
  submitNowKey,
  testID,
}: Pick<HomeworkTilePictureProps, 'picture' | 'submitNowKey' | 'testID'>) {
  // Named after what it shows, for the tests that look.
  const shows = `${testID}-${picture.kind}`;
  switch (picture.kind) {
    case 'upload':
      return (
        <View testID={shows} style={styles.centre}>
          <Image source={btnUpload} resizeMode="contain" style={styles.upload} />
          <Text style={styles.submitNow}>{i18n.t(submitNowKey)}</Text>
        </View>
      );
    case 'logo':
      return (
        <View testID={shows} style={styles.centre}>
          <Image source={decoLogo} resizeMode="contain" style={styles.logo} />
        </View>
      );
    case 'text':
      return <Image testID={shows} source={imgText} resizeMode="stretch" style={styles.fill} />;
    case 'remote':
      return <HomeworkThumbnail key={picture.uri} testID={shows} uri={picture.uri} />;
    case 'cover':
      return <Image testID={shows} source={{ uri: picture.uri }} resizeMode="cover" style={styles.fill} />;
    case 'generating':
      return (
        <Image testID={shows} source={GENERATING[picture.lang]} resizeMode="contain" style={styles.fill} />
      );
  }
}

export function HomeworkTilePicture({
  picture,
  width,
  aspectRatio,
  submitNowKey,
  onPress,
  testID,
}: HomeworkTilePictureProps) {
  const locked = picture.kind === 'upload' && picture.locked;
  return (
    <View style={[styles.area, { width, aspectRatio }]}>
      <Press
        testID={testID}
        accessibilityRole="button"
        dim={0.8}
        disabled={!onPress || locked}
        onPress={onPress}
        style={styles.fill}
      >
        <Content picture={picture} submitNowKey={submitNowKey} testID={testID} />
      </Press>
      {locked ? (
        <Press
          testID={`${testID}-lock`}
          accessibilityRole="button"
          style={styles.veil}
          onPress={() => void alertMsgHelper('alertMsg.hwLock', ['close'])}
        >
          <Image
            source={decoLock}
            resizeMode="contain"
            style={{ width: width / 10, height: width / 10 / 0.75 }}
          />
        </Press>
      ) : null}
    </View>
  );
}
