// Asks a student for a short self-introduction clip: the upload circle, and DONE, which
// registers the uploaded clip and reloads the member. It lies under a showing player.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CommonStyles } from '../../components/CommonStyles';
import { FONT_REGULAR } from '../../components/fonts';
import { LoadingService } from '../../components/LoadingService';
import { heightPercent } from '../../components/sizing';
import { i18n } from '../../i18n/i18n';
import { SelfIntroVideoUploader } from '../../lib/clipUpload/SelfIntroVideoUploader';
import type { SelfIntroStatus } from '../../lib/clipUpload/uploadSelfIntroVideo';
import { uploadSelfIntroVideo } from '../../lib/clipUpload/uploadSelfIntroVideo';
import { logError } from '../../services/log';
import { useAppDispatch } from '../../store/store';
import { setIsShowRemindedUploadSelfIntro } from '../../store/user';
import { ReminderForm } from './ReminderForm';

/**
 * Holds the state that the uploader and DONE share: the uploader reports its status, clip id and
 * loading through the callbacks, and DONE hands the latest status and id on for registering.
 * Closing only lowers the flag; unlike the other two reminders there is no tick to store.
 */
export function SelfIntroUploadReminder() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [status, setStatus] = useState<SelfIntroStatus>('preparing');
  const [videoId, setVideoId] = useState<string | null>(null);
  // One flag for two sources: both the uploader and the registering in `done` switch it, and the
  // same overlay in the footer shows it.
  const [isLoading, setIsLoading] = useState(false);

  // Passes the status and id of the current render. DONE can be pressed before a clip exists, and
  // `videoId` is then still null, so that case is left to `uploadSelfIntroVideo`. A rejection is
  // only logged; nothing is shown from here.
  const done = (): void => {
    uploadSelfIntroVideo({ status, videoId }, { dispatch, setLoading: setIsLoading }).catch(
      (error: unknown) => logError('uploadSelfIntroVideo', error),
    );
  };

  // DONE is a circle a fifth of the window wide: 78 on a window of 390, with a radius of 39. It is
  // not rendered while the status is `uploading`, so a clip cannot be registered halfway through
  // its upload.
  const side = width / 5;
  return (
    <ReminderForm
      testID="selfintro-reminder"
      closeTestID="selfintro-close"
      closeTextSize={heightPercent(2)}
      onClose={() => dispatch(setIsShowRemindedUploadSelfIntro(false))}
      footer={
        <>
          {status !== 'uploading' && (
            <Pressable
              testID="selfintro-done"
              accessibilityRole="button"
              onPress={done}
              style={[styles.done, { width: side, height: side, borderRadius: side / 2 }]}
            >
              <Text style={styles.doneCaption}>{i18n.t('home.uploadVideo.done')}</Text>
            </Pressable>
          )}
          <LoadingService loading={isLoading} />
        </>
      }
    >
      <View style={styles.heading}>
        <Text style={CommonStyles.title}>{i18n.t('home.uploadVideo.selfIntroduction')}</Text>
        <Text style={styles.line}>{i18n.t('home.uploadVideo.menterIsWaiting')}</Text>
        <Text style={styles.line}>{i18n.t('home.uploadVideo.submission')}</Text>
      </View>
      <SelfIntroVideoUploader
        status={status}
        videoId={videoId}
        onStatusChange={setStatus}
        onVideoIdChange={setVideoId}
        onLoadingChange={setIsLoading}
      />
    </ReminderForm>
  );
}

/**
 * The `heightPercent` sizes here are worked out once, when the module loads, whereas `side` above
 * is computed again on each render and follows a change of window size.
 */
const styles = StyleSheet.create({
  heading: { marginLeft: '6%', marginRight: '6%' },
  line: { color: 'white', fontFamily: FONT_REGULAR, fontSize: heightPercent(2), marginTop: 4 },
  done: {
    position: 'absolute',
    right: '10%',
    bottom: '10%',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneCaption: {
    color: 'white',
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.8),
    textAlign: 'center',
  },
});
