// The pane under the expanded floating player: the video's texts, the saved-list button,
// the lesson's homework, its other videos and, for members who may upgrade, the banner.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { btnAdded, btnAddmytarnel } from '../components/assets/shell';
import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { LoadingService } from '../components/LoadingService';
import { Press } from '../components/Press';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';
import { i18n } from '../i18n/i18n';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import { useAppSelector, useAppStore } from '../store/store';
import type { MemberRecord, PlayerVideo } from '../store/types';
import { getHomeworkList, type HomeworkNavigation } from './homeworkList';
import { OtherVideoList } from './OtherVideoList';
import { addToMyFavourite, detailPaneBusy, removeMyFavourite } from './savedList';
import { closeFromDetailPane, type CloseStep, offersUpgrade } from './showUpgrade';
import type { OtherLessonVideo } from './types';
import { UpgradeAccountBanner } from './UpgradeAccountBanner';

/**
 * Renders the detail pane as one scrolling column with a loading overlay on top. The shown video
 * and its sibling videos come from the props or, failing those, from the Main slice; the member
 * record is read once from device storage. Blocks whose data is missing are left out. The
 * saved-list and homework taps hand their work to helpers, which receive the same `setIsLoading`,
 * so a single overlay covers them and the list of other videos. One `closePlayer` step likewise
 * serves both the homework button and the upgrade banner.
 */
export interface VideoDetailViewProps {
  /** The shell's own navigation (App stack). */
  navigation: HomeworkNavigation;
  /** The player's video; the Main slice's `video` when not given. */
  video?: PlayerVideo;
  /** The lesson's videos; the Main slice's `otherVideo` when not given. */
  otherVideo?: OtherLessonVideo[] | null;
  /** Closes the player without a progress report; the pane's own close when not given. */
  closePlayer?: CloseStep;
}

/**
 * A titled block of plain text. It has no empty state of its own: callers test the text first, so
 * a missing description, brief, format or due date leaves no bare heading behind.
 */
function Section({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <View style={styles.sectionBar} />
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      <Text style={styles.sectionText}>{text}</Text>
    </View>
  );
}

/**
 * Runs without `video`, `otherVideo` and `closePlayer` when the store is filled; `navigation` is
 * the one required prop, used for opening the homework screen.
 */
export function VideoDetailView(props: VideoDetailViewProps) {
  const { navigation, closePlayer = closeFromDetailPane } = props;
  const store = useAppStore();
  const storedVideo = useAppSelector((state) => state.Main.video);
  // The cast replaces the slice's own item type with the one `OtherVideoList` takes. It is not
  // checked at run time, so a change to the stored shape would not be reported here.
  const storedOtherVideo = useAppSelector((state) => state.Main.otherVideo) as OtherLessonVideo[] | null;
  const video = props.video ?? storedVideo;
  // The two fallbacks differ on purpose of meaning: for `video` a null or undefined prop falls
  // back to the store, while here just undefined does. Passing `null` therefore means "no other
  // videos" and hides the list even when the store holds some.
  const otherVideo = props.otherVideo === undefined ? storedOtherVideo : props.otherVideo;
  const [userData, setUserData] = useState<MemberRecord | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const scrollView = useRef<ScrollView>(null);

  // The empty dependency list makes this a single read per mount, so a member record changed in
  // storage later is not picked up by an open pane. Until the read ends, or if it fails,
  // `userData` stays null and the pane renders without it.
  useEffect(() => {
    _retrieveData<MemberRecord>('user')
      .then(setUserData)
      .catch((error: unknown) => logError('VideoDetailView user', error));
  }, []);

  // The ref is read at call time, so the call does nothing while no ScrollView is mounted. The
  // empty dependency list keeps the function's identity across renders for the list that receives
  // it.
  const scrollToTop = useCallback(() => scrollView.current?.scrollTo({ y: 0, animated: false }), []);

  // Ids may be numbers or texts, and `??` passes both on unchanged, including 0. A closed player's
  // video has no id, so the helpers then get an empty text instead of undefined.
  const videoId = video.videoId ?? '';
  const courseId = video.courseId ?? '';
  // The flag is the text 'Y', not a boolean. Any other value, or none, shows the add button.
  const isFavorite = video.isFavorite === 'Y';

  const toggleSavedList = () => {
    // Built at each tap from the latest render, so the helper gets the member record if it has
    // loaded by then, or null if it has not.
    const context = { userData, setIsLoading, store };
    // The direction comes from `isFavorite` as last rendered, so the button changes when the video
    // does; nothing is flipped locally. `void` drops the promise: the tap does not wait for the
    // outcome.
    if (isFavorite) void removeMyFavourite(videoId, courseId, context);
    else void addToMyFavourite(videoId, courseId, context);
  };

  // Shares `detailPaneBusy` with the saved-list actions, so a tap while one of them holds the flag
  // starts no homework request. `member` may still be null here; the helper then reads the stored
  // user itself. `closePlayer` is handed over, not called, because the player must stay open when
  // no homework is found.
  const submitHomework = () =>
    void getHomeworkList(courseId, video.lessonId ?? '', {
      navigation,
      setIsLoading,
      closePlayer,
      member: userData,
      busy: detailPaneBusy,
      dispatch: store.dispatch,
    });

  return (
    <View testID="video-detail" style={styles.pane}>
      <ScrollView ref={scrollView} bounces={false} contentContainerStyle={styles.content}>
        <Text testID="detail-name" style={styles.name}>
          {video.name}
        </Text>
        <Text testID="detail-length" style={styles.length}>
          {video.videoLength}
        </Text>
        {video.videoDesc ? (
          <Section title={i18n.t('dashboard.homeworkDetail.videoDesc')} text={video.videoDesc} />
        ) : null}
        {video.showAddToTarnel ? (
          <Press
            dim
            testID={isFavorite ? 'detail-remove-favourite' : 'detail-add-favourite'}
            accessibilityRole="button"
            style={styles.savedList}
            onPress={toggleSavedList}
          >
            <Image source={isFavorite ? btnAdded : btnAddmytarnel} style={styles.savedListPicture} />
            <Text style={styles.savedListCaption}>{i18n.t('main.myTarnel')}</Text>
          </Press>
        ) : null}
        {video.homeworkDescription ? (
          <Section
            title={i18n.t('dashboard.homeworkDetail.homeworkBrief')}
            text={video.homeworkDescription}
          />
        ) : null}
        {video.homeworkFormat ? (
          <Section title={i18n.t('dashboard.homeworkDetail.format')} text={video.homeworkFormat} />
        ) : null}
        {video.homeworkDueDate ? (
          <Section title={i18n.t('dashboard.homeworkDetail.dueDate')} text={video.homeworkDueDate} />
        ) : null}
        {video.isHomeWork ? (
          <Press
            dim
            testID="detail-submit-homework"
            accessibilityRole="button"
            style={styles.submitArea}
            onPress={submitHomework}
          >
            <LinearGradient
              colors={[colors.buttonStart, colors.buttonMid, colors.buttonEnd]}
              locations={[0, 0.6, 0.8]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.submitButton}
            >
              <Text style={styles.submitCaption}>{i18n.t('main.submitHomework')}</Text>
            </LinearGradient>
          </Press>
        ) : null}
        {otherVideo && otherVideo.length > 0 ? (
          <View testID="detail-other-videos" style={styles.otherVideos}>
            <Text style={styles.otherVideoHeading}>{i18n.t('home.player.otherVideo')}</Text>
            <OtherVideoList
              otherVideo={otherVideo}
              currentVideoId={video.videoId}
              courseId={courseId}
              followSchedule={video.followSchedule}
              setIsLoading={setIsLoading}
              scrollToTop={scrollToTop}
            />
          </View>
        ) : null}
        {offersUpgrade(userData) ? <UpgradeAccountBanner closePlayer={closePlayer} /> : null}
        <View style={styles.endStrip} />
      </ScrollView>
      <LoadingService loading={isLoading} />
    </View>
  );
}

/**
 * Created once when the module loads, so the `heightPercent` sizes are fixed at that moment and do
 * not follow a later change of window size.
 */
const styles = StyleSheet.create({
  pane: {
    flex: 1,
  },
  content: {
    paddingHorizontal: space.xl,
    paddingTop: space.l,
  },
  name: {
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(2),
  },
  length: {
    marginTop: space.xxs,
    color: colors.grey,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.6),
  },
  section: {
    marginTop: space.xl,
  },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  // About 60 % of the title's line.
  sectionBar: {
    width: 1,
    height: Math.round(heightPercent(2) * 0.8),
    backgroundColor: colors.white,
    marginRight: space.s,
  },
  sectionTitle: {
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(2),
  },
  sectionText: {
    marginTop: space.xs,
    color: colors.grey,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.7),
  },
  savedList: {
    marginTop: space.xl,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  savedListPicture: {
    width: 20,
    height: 20,
  },
  savedListCaption: {
    marginLeft: space.xs,
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.2),
  },
  submitArea: {
    marginTop: 40,
    alignSelf: 'stretch',
  },
  submitButton: {
    paddingVertical: space.m,
    alignItems: 'center',
  },
  submitCaption: {
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(1.6),
  },
  otherVideos: {
    marginTop: 30,
  },
  otherVideoHeading: {
    marginBottom: space.l,
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(1.6),
  },
  endStrip: {
    height: 40,
  },
});
