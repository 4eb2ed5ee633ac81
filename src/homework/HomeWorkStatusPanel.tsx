// Under the slots: the brief of an open homework, the offer to hand in again while a handed-in
// one is not yet due, or the mentor's comment with its pictures, its clip and the reviewer.
import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { Press } from '../components/Press';
import { i18n } from '../i18n/i18n';
import { clipSide, fullScreenChoicesFor, playFullScreenVideo } from '../player/playFullScreenVideo';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import {
  setHomeWorkImagePreview,
  setHomeWorkReSubmit,
  setHomeWorkText,
  setResetHomeWorkImage,
} from '../store/homework';
import { useAppDispatch, useAppStore } from '../store/store';
import type { HomeworkItem, MentorRecord } from '../store/types';
import { isDueDateExpire } from './dueDate';
import { HOMEWORK_STATUS, isOpenStatus } from './homeworkRecords';
import { panelStyles as styles } from './HomeWorkStatusPanel.styles';

/**
 * Homework and mentor fields are read as unknown values, so null, undefined or a number becomes ''
 * here and a Text body or an image uri is given a string in each case.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A comment picture's address as it is loaded; null when it cannot be decoded. */
export function decodedAddress(address: string): string | null {
  // decodeURIComponent throws on a broken percent sequence. "a%20b.png" comes back as "a b.png",
  // while "50%.jpg" throws and ends as null instead of breaking the render of the whole panel.
  try {
    return decodeURIComponent(address);
  } catch {
    return null;
  }
}

/**
 * The testID sits on the body alone, so a lookup by it finds the value without the title. An empty
 * body still draws its title.
 */
function Section({ title, body, testID }: { title: string; body: string; testID: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.bar} />
      <Text style={styles.title}>{title}</Text>
      <Text testID={testID} style={styles.body}>
        {body}
      </Text>
    </View>
  );
}

/**
 * A square tile, half the window wide. A tap puts the decoded address in the store's preview
 * state, while a picture that fails to decode or load turns into a text and stops taking taps.
 */
export function HomeWorkCommentImage({
  getCommentImagePath,
  index,
}: {
  getCommentImagePath: string;
  index: number;
}) {
  const dispatch = useAppDispatch();
  const side = useWindowDimensions().width / 2;
  const decoded = decodedAddress(getCommentImagePath);
  // The state is seeded on mount only: an address that cannot be decoded starts out failed, and
  // nothing sets the flag back to false. A new path therefore needs a new mount, which the panel
  // brings about by putting the path in the tile's key.
  const [isError, setIsError] = useState(decoded === null);
  const testID = `comment-picture-${index}`;
  const showImage = () => {
    // Press is disabled in the failed case as well; the null check also narrows the address to a
    // string for the preview.
    if (isError || decoded === null) return;
    dispatch(setHomeWorkImagePreview({ homeWorkImage: { isShowPreview: true, imagePath: decoded } }));
  };
  return (
    <Press
      testID={testID}
      accessibilityRole="button"
      dim={0.8}
      disabled={isError}
      onPress={showImage}
      style={[styles.tile, { width: side, height: side }]}
    >
      {isError ? (
        <Text testID={`${testID}-failed`} style={styles.tileText}>
          {i18n.t('alertMsg.imageLoadFail')}
        </Text>
      ) : (
        <Image
          source={{ uri: decoded ?? '' }}
          resizeMode="contain"
          style={styles.fill}
          onError={() => setIsError(true)}
        />
      )}
    </Press>
  );
}

/**
 * The panel passes sides that went through clipSide and addresses that went through text, so an
 * address that is not a string arrives here as '' and leads to a notice in place of the cover.
 */
export interface HomeWorkCommentVideoProps {
  getCommentVideoWidth: number;
  getCommentVideoHeight: number;
  getCommentVideoUrl: string;
  getCommentVideoCover: string;
}

export function HomeWorkCommentVideo({
  getCommentVideoWidth,
  getCommentVideoHeight,
  getCommentVideoUrl,
  getCommentVideoCover,
}: HomeWorkCommentVideoProps) {
  // The store itself is needed, not just dispatch, because playFullScreenVideo takes it as its
  // first argument.
  const store = useAppStore();
  const side = useWindowDimensions().width / 2;
  const [isError, setIsError] = useState(false);
  // The cover is tested before the clip. With both addresses empty the cover's notice is shown;
  // with a cover but no clip address it is the clip's notice; with both present the notice stays
  // null and the cover is drawn.
  let notice: string | null = null;
  if (isError || getCommentVideoCover === '') notice = 'alertMsg.videoCoverProcessing';
  else if (getCommentVideoUrl === '') notice = 'alertMsg.videoProcessing';
  // An empty cover does not count here: with a clip address present, the tile shows the cover's
  // notice and a tap still plays the clip.
  const playable = !isError && getCommentVideoUrl !== '';

  const playCommentVideo = () => {
    if (!playable) return;
    const clip = {
      name: '',
      url: getCommentVideoUrl,
      width: getCommentVideoWidth,
      height: getCommentVideoHeight,
    };
    // Playing is asked for with restart false, unlike the member's own handed-in clip in the slot,
    // which passes true. A rejected promise is logged, so it does not surface as an unhandled
    // rejection.
    playFullScreenVideo(
      store,
      clip,
      fullScreenChoicesFor(clip, { restart: false, hideStatusBar: true }),
    ).catch((error: unknown) => logError('playFullScreenVideo', error));
  };

  return (
    <Press
      testID="comment-clip"
      accessibilityRole="button"
      dim={0.8}
      disabled={!playable}
      onPress={playCommentVideo}
      style={[styles.tile, { width: side, height: side }]}
    >
      {notice !== null ? (
        <Text testID="comment-clip-notice" style={styles.tileText}>
          {i18n.t(notice)}
        </Text>
      ) : (
        <Image
          source={{ uri: getCommentVideoCover }}
          resizeMode="contain"
          style={styles.fill}
          onError={() => setIsError(true)}
        />
      )}
    </Press>
  );
}

/**
 * Cases are tried in order and the first match returns, so a status that matches none of them
 * draws nothing. The hooks stand above the first return because React needs them called in the
 * same order on each render.
 */
export function HomeWorkStatusPanel({ getHomeworkDetail: item }: { getHomeworkDetail: HomeworkItem }) {
  const dispatch = useAppDispatch();
  // Null until the stored mentor has been read, and for good if there is none. The comment is
  // drawn meanwhile with its "reviewed by" label but without a name or picture.
  const [mentorData, setMentorData] = useState<{ semesterDisplayName: string; image: string } | null>(null);

  useEffect(() => {
    // The storage read can end after the panel has gone. The cleanup turns this flag off and the
    // answer is then dropped.
    let live = true;
    _retrieveData<MentorRecord>('mentor')
      .then((mentor) => {
        if (!live || !mentor) return;
        setMentorData({ semesterDisplayName: text(mentor.semesterDisplayName), image: text(mentor.image) });
      })
      .catch((error: unknown) => logError('mentor', error));
    return () => {
      live = false;
    };
  }, []);

  const status = item.homeworkStatus;
  if (isOpenStatus(status)) {
    return (
      <View testID="homework-panel-brief">
        <Section
          title={i18n.t('dashboard.homeworkDetail.homeworkBrief')}
          body={text(item.homework_desc)}
          testID="homework-brief"
        />
        <Section
          title={i18n.t('dashboard.homeworkDetail.format')}
          body={text(item.homework_format)}
          testID="homework-format"
        />
        <Section
          title={i18n.t('dashboard.homeworkDetail.dueDate')}
          body={text(item.due_date)}
          testID="homework-due-date"
        />
      </View>
    );
  }

  if (status === HOMEWORK_STATUS.pending) {
    // The date is checked while rendering and no timer runs here, so an offer already on screen
    // stays until something renders the panel again.
    if (isDueDateExpire(item.due_date)) return null;
    // What was entered before is cleared ahead of raising the re-submit flag. Null text brings the
    // text slot back to its SUBMIT NOW card, the reset request makes mounted picture slots drop
    // their picture, and the flag makes the slots treat this pending homework as open.
    const reSubmitHomeWork = () => {
      dispatch(setHomeWorkText(null));
      dispatch(setResetHomeWorkImage(true));
      dispatch(setHomeWorkReSubmit(true));
    };
    return (
      <View testID="homework-panel-again" style={styles.section}>
        <Text style={styles.title}>{i18n.t('dashboard.homeworkDetail.notGoodEnough')}</Text>
        <Press
          dim
          testID="homework-submit-again"
          accessibilityRole="button"
          onPress={reSubmitHomeWork}
          style={styles.again}
        >
          <Text style={styles.againText}>{i18n.t('dashboard.homeworkDetail.submitAgain')}</Text>
        </Press>
      </View>
    );
  }

  if (status === HOMEWORK_STATUS.viewComment) {
    // Anything but an array counts as no pictures, and entries that are not filled strings are
    // dropped: ['a.jpg', '', null] leaves ['a.jpg']. Filtering comes before numbering, so the
    // indexes in the testIDs count the pictures kept.
    const images = Array.isArray(item.comment_images)
      ? (item.comment_images as unknown[]).filter(
          (path): path is string => typeof path === 'string' && path !== '',
        )
      : [];
    const url = item.comment_video_url;
    const cover = item.comment_video_cover;
    // Null or undefined in either field means there is no clip. An empty string passes on purpose
    // of the notices: url '' with a cover 'c.jpg' still draws the clip tile, which then says the
    // video is being processed.
    const hasClip = url !== null && url !== undefined && cover !== null && cover !== undefined;
    // Each picture's key joins index and path, so the same path listed twice still gives two
    // distinct keys, and a changed path mounts a fresh tile with its failure flag cleared.
    return (
      <View testID="homework-panel-comment" style={styles.section}>
        <View style={styles.bar} />
        <Text style={styles.title}>{i18n.t('dashboard.homeworkDetail.mentorComment')}</Text>
        <Text testID="homework-comment-text" style={styles.body}>
          {text(item.mentor_comment_text)}
        </Text>
        <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} style={styles.row}>
          {images.map((path, index) => (
            <HomeWorkCommentImage key={`${index}-${path}`} index={index} getCommentImagePath={path} />
          ))}
          {hasClip ? (
            <HomeWorkCommentVideo
              getCommentVideoWidth={clipSide(item.comment_video_width)}
              getCommentVideoHeight={clipSide(item.comment_video_height)}
              getCommentVideoUrl={text(url)}
              getCommentVideoCover={text(cover)}
            />
          ) : null}
        </ScrollView>
        <View style={styles.reviewer}>
          {mentorData ? (
            <Image
              testID="homework-reviewer-image"
              source={{ uri: mentorData.image }}
              style={styles.mentorImage}
            />
          ) : null}
          <View>
            <Text style={styles.reviewedBy}>{i18n.t('dashboard.homeworkDetail.reviewedBy')}</Text>
            {mentorData ? (
              <Text testID="homework-reviewer-name" style={styles.mentorName}>
                {mentorData.semesterDisplayName}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    );
  }
  return null;
}
