// The student's clip step: a self-introduction clip of at most 3 minutes through the shared
// upload circle, or SKIP HERE. The wizard holds the upload's status and clip id, so a finished
// upload outlives the step; its NEXT registers it with the service.
import { StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../components/CommonStyles';
import { FONT_BOLD } from '../components/fonts';
import { Press } from '../components/Press';
import { space } from '../components/theme';
import { i18n } from '../i18n/i18n';
import { REGISTRATION_UPLOAD, type SelfIntroStatus, SelfIntroVideoUploader } from '../lib/clipUpload';

export interface SelfIntroVideoStepProps {
  setIsLoading(on: boolean): void;
  getStatus: SelfIntroStatus;
  setStatus(status: SelfIntroStatus): void;
  getVideoId: string | null;
  setVideoId(videoId: string | null): void;
  goToNext(skip?: boolean): void;
}

export function SelfIntroVideoStep(props: SelfIntroVideoStepProps) {
  const { setStatus } = props;
  return (
    <SelfIntroVideoUploader
      rules={REGISTRATION_UPLOAD}
      status={props.getStatus}
      videoId={props.getVideoId}
      // The wizard hides NEXT while the clip is on its way.
      onStatusChange={setStatus}
      onVideoIdChange={props.setVideoId}
      onLoadingChange={props.setIsLoading}
      // The wizard's circle counts from "0%".
      pendingAtZero={false}
      idleLabel={
        <View>
          <Text style={CommonStyles.textLabel}>{i18n.t('register.regFour.submit3Min')}</Text>
          <Press testID="register-skip-clip" accessibilityRole="button" onPress={() => props.goToNext(true)}>
            <Text style={[CommonStyles.textLabel, styles.bold]}>{i18n.t('register.regFour.skipHere')}</Text>
          </Press>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  bold: { fontFamily: FONT_BOLD, fontWeight: 'bold', marginTop: space.xxs },
});
