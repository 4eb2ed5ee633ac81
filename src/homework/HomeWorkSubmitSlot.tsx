// One slot of the homework detail: while the homework is open, SUBMIT NOW and then what the
// member has picked, typed or is uploading; once handed in, what was handed in (a tap reads
// or plays it); the logo once it has expired. A picture slot hands each accepted picture to
// the view; the clip slot uploads and hands the uploaded clip's id on as a value.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Text, useWindowDimensions, View } from 'react-native';

import { decoLogo } from '../components/assets';
import { btnGeneratingEn, btnGeneratingSc, btnGeneratingTc } from '../components/assets/homework';
import { btnPlay } from '../components/assets/shell';
import { Press } from '../components/Press';
import { i18n } from '../i18n/i18n';
import { chooseImage, homeworkImageRules } from '../lib/chooseImage';
import { pickAndUploadVideo } from '../lib/clipUpload';
import { clipSide, fullScreenChoicesFor, playFullScreenVideo } from '../player/playFullScreenVideo';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import {
  type HomeWorkVideo,
  setHomeWorkImagePreview,
  setHomeWorkText,
  setHomeWorkTextView,
  setHomeWorkVideo,
  setResetHomeWorkImage,
} from '../store/homework';
import { setIsLoading } from '../store/main';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/store';
import type { HomeworkItem, MemberRecord } from '../store/types';
import { homeworkClipRules } from './homeworkClipUpload';
import { HOMEWORK_STATUS, isLocked, isOpenStatus } from './homeworkRecords';
import { SLOT_MARGIN, slotStyles as styles } from './HomeWorkSubmitSlot.styles';
import { HomeworkThumbnail } from './HomeworkThumbnail';
import { HomeworkTilePicture } from './HomeworkTilePicture';

/**
 * Keyed by the stored locale. A locale without an entry yields undefined at run time, although the
 * type does not say so, which is why the clip branch tests the result before drawing it.
 */
const GENERATING: Readonly<Record<string, ImageSourcePropType>> = {
  en: btnGeneratingEn,
  sc: btnGeneratingSc,
  tc: btnGeneratingTc,
};

export interface HomeWorkSubmitSlotProps {
  getIndex: number;
  getHomeworkDetail: HomeworkItem;
  /**
   * Called after each accepted picture with the slot's index and the file's path; the data URI
   * stays in the slot for drawing.
   */
  submitHomeWorkImageArray(index: number, path: string, lessonId: HomeworkItem['lesson_id']): void;
  /**
   * Called once an upload has answered with an id, not when the clip is picked.
   */
  submitHomeWorkVideo(lessonId: HomeworkItem['lesson_id'], fileId: string): void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A check, for callbacks that end later, of whether the slot is still there. */
function useMountedCheck(): () => boolean {
  // A ref rather than state, so that changing it renders nothing and a callback made in an earlier
  // render still reads the present value.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // With no dependencies the same function is returned on each render.
  return useCallback(() => mounted.current, []);
}

/** The slot's box, 3 to 2, with what it shows; a tap does what the card offers. */
function SlotBox({
  testID,
  width,
  onPress,
  children,
}: {
  testID: string;
  width: number;
  /**
   * When left out, the box is still drawn but does not take taps.
   */
  onPress?: () => void;
  children: ReactNode;
}) {
  return (
    <Press
      testID={testID}
      accessibilityRole="button"
      dim={0.8}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.slot, { width, height: (width * 2) / 3 }]}
    >
      {children}
    </Press>
  );
}

/**
 * What is drawn is decided top down: the open or re-submitted case first, then what was handed in,
 * then the expired logo, and an empty box if nothing matched. Text and clip progress live in the
 * store, shared with the editor and the status panel's actions, while a picked picture belongs to
 * the single slot.
 */
export function HomeWorkSubmitSlot({
  getIndex,
  getHomeworkDetail: item,
  submitHomeWorkImageArray,
  submitHomeWorkVideo,
}: HomeWorkSubmitSlotProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { width: windowWidth } = useWindowDimensions();
  const homeWorkVideo = useAppSelector((state) => state.Homework.homeWorkVideo);
  const homeWorkText = useAppSelector((state) => state.Homework.homeWorkText);
  const homeWorkReSubmit = useAppSelector((state) => state.Homework.homeWorkReSubmit);
  const resetHomeWorkImage = useAppSelector((state) => state.Homework.resetHomeWorkImage);
  // The picked picture as a data URI, kept per slot so that several picture slots can hold
  // different ones. Null means nothing is picked.
  const [homeWorkImageBase64, setPicked] = useState<string | null>(null);
  const [lang, setLang] = useState('en');
  const isMounted = useMountedCheck();
  const testID = `homework-slot-${getIndex}`;
  // The margin comes off both sides: a window 364 wide gives 364 - 64 = 300, and the 3 to 2 box is
  // then 200 high.
  const width = windowWidth - 2 * SLOT_MARGIN;

  useEffect(() => {
    // Keeps a late answer from setting the language of a slot that has gone. A missing locale
    // leaves 'en' in place.
    let live = true;
    _retrieveData<string>('locale')
      .then((locale) => live && locale && setLang(locale))
      .catch((error: unknown) => logError('locale', error));
    return () => {
      live = false;
    };
  }, []);

  // Every slot drawn with the request drops its picture; then the request is lowered.
  if (resetHomeWorkImage && homeWorkImageBase64 !== null) setPicked(null);
  // Lowering waits for an effect, which runs after the commit, so slots rendered together have all
  // read the raised request before it is lowered. Dispatching during render instead could hide it
  // from the slots drawn later.
  useEffect(() => {
    if (resetHomeWorkImage) dispatch(setResetHomeWorkImage(false));
  }, [resetHomeWorkImage, dispatch]);

  const type = item.homework_type;
  const status = item.homeworkStatus;
  const lessonId = item.lesson_id;

  // The lesson id travels with the view state because the editor takes it from there when it hands
  // the text in.
  const openText = (readTextonly: boolean) =>
    dispatch(setHomeWorkTextView({ isHomeWorkTextVisible: true, lessonId, readTextonly }));

  const pickPicture = () => {
    chooseImage(homeworkImageRules(item.homework_size))
      .then((chosen) => {
        // Without a choice, or with the slot gone by the time the picker answers, neither the slot
        // nor the view is told anything.
        if (!chosen || !isMounted()) return;
        setPicked(chosen.dataUri);
        submitHomeWorkImageArray(getIndex, chosen.path, lessonId);
      })
      .catch((error: unknown) => logError('chooseImage', error));
  };

  const pickClip = async () => {
    // The user is read first because the clip rules take the user id; with no stored user they get
    // undefined.
    const user = await _retrieveData<MemberRecord>('user');
    // The parameter shadows the selected homeWorkVideo, so each call writes a whole new state to
    // the store.
    const video = (homeWorkVideo: HomeWorkVideo) => dispatch(setHomeWorkVideo({ homeWorkVideo }));
    // The upload reports through the store: 'preparing' at 0, then 'uploading' with its
    // percentage, then 'done' at 100. The video id stays null until the last step.
    await pickAndUploadVideo(homeworkClipRules(item.homework_size, user?.userId), {
      setLoading: (on) => dispatch(setIsLoading(on)),
      onPicked: () => video({ videoId: null, status: 'preparing', percentage: 0 }),
      // Only this upload's progress, from its start to its answer.
      onProgress: (percentage) => video({ videoId: null, status: 'uploading', percentage }),
      onUploaded: (videoId) => {
        // The finished state is stored before the id is handed on, so the store already holds the
        // id when the view's callback runs.
        video({ videoId, status: 'done', percentage: 100 });
        submitHomeWorkVideo(lessonId, videoId);
      },
      // Going back to 'preparing' is what makes the SUBMIT NOW card return, so the member can pick
      // again after a failure.
      onFailed: () => video({ videoId: null, status: 'preparing', percentage: 0 }),
      // The upload's state is the store's, not this slot's: its end always ends it, after the
      // member has left the detail too (the clip they chose is still handed in).
      isActive: () => true,
    });
  };

  // Reached from the SUBMIT NOW card, which is drawn for these three types alone. pickClip is
  // async, so a failed storage read ends in the catch here as well.
  const addHomeWork = () => {
    if (type === 'text') openText(false);
    else if (type === 'image') pickPicture();
    else if (type === 'video') pickClip().catch((error: unknown) => logError('pickAndUploadVideo', error));
  };

  const box = (content: ReactNode, onPress?: () => void) => (
    <SlotBox testID={testID} width={width} onPress={onPress}>
      {content}
    </SlotBox>
  );

  // The re-submit flag opens a slot whose status is still pending. This is tested before the
  // handed-in branch, which would otherwise show the old work again.
  const open = isOpenStatus(status) || homeWorkReSubmit;
  if (open && (type === 'text' || type === 'image' || type === 'video')) {
    // Only null counts as no text, so a text typed and then erased to '' no longer awaits. A clip
    // waits while its status is 'preparing', which covers the time before a pick, after one, and
    // after a failure.
    const awaiting =
      (type === 'text' && homeWorkText === null) ||
      (type === 'image' && homeWorkImageBase64 === null) ||
      (type === 'video' && homeWorkVideo.status === 'preparing');
    if (awaiting) {
      return (
        <View style={styles.place}>
          <HomeworkTilePicture
            picture={{ kind: 'upload', locked: isLocked(item) }}
            width={width}
            aspectRatio={3 / 2}
            submitNowKey="dashboard.homeworkDetail.submitNow"
            onPress={addHomeWork}
            testID={`${testID}-submit`}
          />
        </View>
      );
    }
    // The typed text is shown again read-only, as the tap passes true.
    if (type === 'text') {
      return box(
        <Text testID={`${testID}-typed`} style={styles.text}>
          {homeWorkText}
        </Text>,
        () => openText(true),
      );
    }
    // A tap picks again; an accepted picture replaces this one and is handed to the view under the
    // same index.
    if (type === 'image') {
      return box(
        <Image
          testID={`${testID}-picked`}
          source={{ uri: homeWorkImageBase64 ?? '' }}
          resizeMode="cover"
          style={styles.fill}
        />,
        pickPicture,
      );
    }
    // Just a clip gets this far. At percentage 0 it says to wait, at 37 it reads "37%". No tap
    // handler is passed, so a tap here cannot start a second upload.
    return box(
      <View style={styles.centre}>
        <Text testID={`${testID}-progress`} style={styles.progress}>
          {homeWorkVideo.percentage === 0
            ? i18n.t('dashboard.homeworkDetail.pleaseWait')
            : `${homeWorkVideo.percentage}%`}
        </Text>
      </View>,
    );
  }

  if (status === HOMEWORK_STATUS.pending || status === HOMEWORK_STATUS.viewComment) {
    if (type === 'text') {
      const handedIn = text(item.homework_text);
      return box(
        <Text testID={`${testID}-handed-in-text`} style={styles.text}>
          {handedIn}
        </Text>,
        () => {
          // The editor draws its text from the store, not from the homework item, so the handed-in
          // text has to be copied there as well. Opening the view alone would show whatever the
          // store held before.
          dispatch(setHomeWorkTextView({ isHomeWorkTextVisible: true, lessonId, readTextonly: true }));
          dispatch(setHomeWorkText(handedIn));
        },
      );
    }
    if (type === 'image') {
      // Each slot shows the picture at its own index: slot 1 of ['a.jpg', 'b.jpg'] shows 'b.jpg',
      // and a slot past the end gets undefined. The key is the address, so a different picture
      // mounts a new thumbnail.
      const uri = Array.isArray(item.homework_image) ? item.homework_image[getIndex] : undefined;
      return box(<HomeworkThumbnail key={uri} testID={`${testID}-handed-in-picture`} uri={uri} />, () =>
        dispatch(setHomeWorkImagePreview({ homeWorkImage: { isShowPreview: true, imagePath: uri ?? '' } })),
      );
    }
    if (type === 'video') {
      const cover = text(item.studentVideocover);
      const url = text(item.studentVideoUrl);
      const play = () => {
        const clip = {
          name: text(item.homework_title),
          url,
          width: clipSide(item.studentVideoWidth),
          height: clipSide(item.studentVideoHeight),
        };
        playFullScreenVideo(
          store,
          clip,
          fullScreenChoicesFor(clip, { restart: true, hideStatusBar: true }),
        ).catch((error: unknown) => logError('playFullScreenVideo', error));
      };
      // Undefined for a locale that has no picture; the box is then drawn empty.
      const generating = GENERATING[lang];
      // A tap plays when both the cover and the clip address are there. Without a cover the
      // "generating" picture stands in for it. The play sign takes no touches itself, which leaves
      // the tap to the box around it.
      return box(
        cover !== '' ? (
          <>
            <HomeworkThumbnail key={cover} testID={`${testID}-cover`} uri={cover} />
            <View style={styles.centre} pointerEvents="none">
              <Image source={btnPlay} style={styles.play} />
            </View>
          </>
        ) : generating ? (
          <Image
            testID={`${testID}-generating`}
            source={generating}
            resizeMode="contain"
            style={styles.fill}
          />
        ) : null,
        cover !== '' && url !== '' ? play : undefined,
      );
    }
  }

  // The logo box gets no tap handler and is therefore disabled.
  if (status === HOMEWORK_STATUS.expired) {
    return box(
      <View testID={`${testID}-logo`} style={styles.centre}>
        <Image source={decoLogo} resizeMode="contain" style={styles.logo} />
      </View>,
    );
  }
  // Keeps the size of a normal slot, so the layout around it holds its place for a type or status
  // that nothing above handles.
  return <View testID={`${testID}-empty`} style={[styles.place, { width, height: (width * 2) / 3 }]} />;
}
