// The circle that picks a clip and uploads it, showing the progress, and the line under
// it. The reminder holds the upload's status and clip id; the circle holds the percentage.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { btnUpload } from '../../components/assets/shell';
import { CommonStyles } from '../../components/CommonStyles';
import { FONT_BOLD } from '../../components/fonts';
import { Press } from '../../components/Press';
import { heightPercent } from '../../components/sizing';
import { colors, space } from '../../components/theme';
import { i18n } from '../../i18n/i18n';
import { logError } from '../../services/log';
import type { VideoUploadRules } from './pickAndUploadVideo';
import { addUploadProgressListener, pickAndUploadVideo, SELF_INTRO_UPLOAD } from './pickAndUploadVideo';
import type { SelfIntroStatus } from './uploadSelfIntroVideo';

export interface SelfIntroVideoUploaderProps {
  status: SelfIntroStatus;
  videoId: string | null;
  onStatusChange(status: SelfIntroStatus): void;
  /**
   * Called with null as soon as a new clip is picked, and with the clip's id once the upload has
   * succeeded.
   */
  onVideoIdChange(videoId: string | null): void;
  onLoadingChange(on: boolean): void;
  rules?: VideoUploadRules;
  /** Drawn under the circle while nothing is uploading, in place of the request to submit a clip. */
  idleLabel?: ReactNode;
  /** At 0 % the circle reads "Pending upload" (default) or, when false, the bare "0%". */
  pendingAtZero?: boolean;
}

export function SelfIntroVideoUploader({
  status,
  videoId,
  onStatusChange,
  onVideoIdChange,
  onLoadingChange,
  rules = SELF_INTRO_UPLOAD,
  idleLabel,
  pendingAtZero = true,
}: SelfIntroVideoUploaderProps) {
  const { width } = useWindowDimensions();
  const [percentage, setPercentage] = useState(0);
  // Read through isActive when an upload ends: once the circle has gone, neither onUploaded nor
  // onFailed is called.
  const mounted = useRef(false);
  // The progress subscription is made once, on mount, and would otherwise keep calling the first
  // render's onStatusChange. The ref lets it reach the latest one.
  const statusChange = useRef(onStatusChange);
  useEffect(() => {
    statusChange.current = onStatusChange;
  }, [onStatusChange]);

  // Subscribed for as long as the circle exists.
  useEffect(() => {
    mounted.current = true;
    // The listener is not tied to a pick made here, so a circle mounted while an upload is running
    // also picks up its progress. Each event reports "uploading" to the parent as well.
    const subscription = addUploadProgressListener((next) => {
      setPercentage(next);
      statusChange.current('uploading');
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, []);

  const pick = (): void => {
    // No onProgress is passed, because the subscription above already delivers the percentages.
    pickAndUploadVideo(rules, {
      setLoading: onLoadingChange,
      // A videoId wins over the status when the circle is drawn, so the old id has to go first or
      // the circle would stay at 100% during the new upload.
      onPicked: () => onVideoIdChange(null),
      onUploaded: (uploaded) => {
        onStatusChange('done');
        onVideoIdChange(uploaded);
      },
      // With the id already cleared by onPicked, "preparing" brings back the upload picture and
      // makes the circle pressable again. Resetting the percentage also takes away the offer to
      // upload another clip.
      onFailed: () => {
        setPercentage(0);
        onStatusChange('preparing');
      },
      isActive: () => mounted.current,
    }).catch((error: unknown) => logError('pickAndUploadVideo', error));
  };

  let circle;
  let canPick = false;
  // The order of the branches matters: an id means a finished clip whatever the status says, and
  // only the last branch allows a press on the circle.
  if (videoId !== null) {
    circle = (
      <Text testID="selfintro-progress" style={[styles.circleText, styles.percentage]}>
        100%
      </Text>
    );
  } else if (status === 'uploading' || status === 'done') {
    circle =
      percentage === 0 && pendingAtZero ? (
        <Text testID="selfintro-progress" style={[styles.circleText, styles.pleaseWait]}>
          {i18n.t('dashboard.homeworkDetail.pleaseWait')}
        </Text>
      ) : (
        <Text
          testID="selfintro-progress"
          style={[styles.circleText, styles.percentage]}
        >{`${percentage}%`}</Text>
      );
  } else {
    canPick = true;
    circle = <Image testID="selfintro-upload-picture" source={btnUpload} style={styles.uploadPicture} />;
  }

  let label = null;
  // The percentage is this circle's own state and starts at 0, so the offer of a new upload
  // appears only after a progress event has reached 100 here. A press while that upload still
  // awaits its answer does nothing, since the pick flag is still held.
  if (percentage === 100) {
    label = (
      <>
        <Text style={CommonStyles.textLabel}>{i18n.t('register.regFour.notGoodEnough')}</Text>
        <Press testID="selfintro-upload-new" accessibilityRole="button" onPress={pick}>
          <Text style={[CommonStyles.textLabel, styles.bold]}>{i18n.t('register.regFour.uploadNewOne')}</Text>
        </Press>
      </>
    );
  } else if (status !== 'uploading') {
    // A missing or null idleLabel falls back to the request to submit a clip.
    label = idleLabel ?? <Text style={CommonStyles.textLabel}>{i18n.t('main.selfIntro.submit3Min')}</Text>;
  }

  // The circle follows the window: at a width of 400 its side is 180 and its radius 90.
  const side = width * 0.45;
  return (
    <View>
      <Press
        testID="selfintro-upload"
        accessibilityRole="button"
        disabled={!canPick}
        onPress={canPick ? pick : undefined}
        style={[styles.circle, { width: side, height: side, borderRadius: side / 2 }]}
      >
        {circle}
      </Press>
      <View style={styles.label}>{label}</View>
    </View>
  );
}

/**
 * The heightPercent values are worked out once, when the module loads, unlike the circle's side,
 * which is recomputed when the window changes.
 */
const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    marginVertical: heightPercent(4),
    backgroundColor: colors.black20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { color: colors.white, fontFamily: FONT_BOLD, fontWeight: 'bold', textAlign: 'center' },
  pleaseWait: { fontSize: heightPercent(2) },
  percentage: { fontSize: heightPercent(4) },
  uploadPicture: { width: 43, height: 40 },
  label: { marginLeft: '6%', width: '60%' },
  bold: { fontFamily: FONT_BOLD, fontWeight: 'bold', marginTop: space.xxs },
});
