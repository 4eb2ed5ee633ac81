// The profile editor: the photo (saved as soon as it is picked), the self introduction and the
// display name, the account and the read-only personal details, and a student's clip.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { btnGeneratingEn, btnGeneratingSc, btnGeneratingTc } from '../components/assets/homework';
import { btnEdit } from '../components/assets/settings';
import { btnPlay, btnUpload } from '../components/assets/shell';
import { FloatingLabelInput } from '../components/FloatingLabelInput';
import { LoadingService } from '../components/LoadingService';
import { Press } from '../components/Press';
import { colors } from '../components/theme';
import { i18n } from '../i18n/i18n';
import { initAccountType } from '../lib/accountLine';
import { useReleasedWhenGone } from '../lib/chooseImage';
import { addKeyboardListeners } from '../native/keyboard';
import { getPlatform } from '../native/platform';
import type { DashBoardStackNavigation, SettingStackNavigation } from '../navigation/screenProps';
import { _retrieveData } from '../services/storage';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/store';
import type { MemberRecord } from '../store/types';
import { setIsShowRemindedUploadSelfIntro } from '../store/user';
import { BOX_INSET, END_ROOM, PROFILE_GRADIENT, styles } from './EditProfileScreen.styles';
import {
  accountDateLine,
  chooseProfilePhoto,
  clipBoxOf,
  DISPLAY_NAME_MAX_LENGTH,
  initBirthday,
  phoneLine,
  playSelfIntroVideo,
  saveProfile,
  SELF_INTRO_MAX_LENGTH,
} from './profileEdit';
import { BackArrow, PageTitle, SettingsPage, useSettingsTop } from './SettingsPage';
import { pageStyles } from './SettingsPage.styles';

/** The options the screen declares for itself in its stack. */
// Held to the window: in a browser a stack card grows with its content, which put the SAVE bar
// under the fields out of reach; the fields scroll inside the screen instead.
export const EditProfileScreenOptions: StackNavigationOptions = {
  gestureEnabled: false,
  animation: 'none',
  cardStyle: { flex: 1 },
};

/**
 * Keyed by the three language codes that have a picture of their own; looking up any other code
 * gives undefined, which the caller has to handle.
 */
const GENERATING = { en: btnGeneratingEn, sc: btnGeneratingSc, tc: btnGeneratingTc } as const;

/**
 * Turns a loosely typed member field into text the page can draw. Strings and numbers pass
 * through, so 0 becomes '0', while null, undefined, booleans and objects become ''. Callers rely
 * on that: comparing the result with '' is their test for a missing value.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Draws the clip section in the form clipBoxOf picks for this member: nothing at all, a button
 * that raises the upload reminder in the store, a box that can't be pressed while the clip is
 * being prepared, or a cover that plays the clip. The two hooks stand above the early return
 * because hooks must run in the same order on each render, even when the member's state changes
 * from 'none' to something else.
 */
function ClipBox({ member, lang, width }: { member: MemberRecord; lang: string; width: number }) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const box = clipBoxOf(member);
  if (box === 'none') return null;
  const thumbnail = textOf(member.selfIntroVideoThumbnail);
  let content;
  if (box === 'submit') {
    content = (
      <Press
        testID="profile-clip-submit"
        accessibilityRole="button"
        style={[styles.clipBox, { width }]}
        onPress={() => dispatch(setIsShowRemindedUploadSelfIntro(true))}
      >
        <Image source={btnUpload} style={styles.uploadPicture} resizeMode="contain" />
        <Text style={styles.submitNow}>{i18n.t('setting.editProfilePage.submitNow')}</Text>
      </Press>
    );
  } else if (box === 'preparing') {
    // The cast only satisfies the type checker: lang is whatever string was stored. An unlisted
    // code finds no picture here, and the box below then stays empty unless the member has a
    // thumbnail, which is preferred over the language picture in any case.
    const generating = GENERATING[lang as keyof typeof GENERATING];
    content = (
      <View testID="profile-clip-preparing" style={[styles.clipBox, { width }]}>
        {thumbnail !== '' ? (
          <Image source={{ uri: thumbnail }} style={styles.clipCover} resizeMode="cover" />
        ) : generating ? (
          <Image
            testID={`profile-clip-generating-${lang}`}
            source={generating}
            style={styles.clipCover}
            resizeMode="cover"
          />
        ) : null}
      </View>
    );
  } else {
    // Reached for each remaining result of clipBoxOf, so a new kind of box added there would be
    // drawn as playable until it gets a branch of its own.
    content = (
      <Press
        testID="profile-clip-play"
        accessibilityRole="button"
        style={[styles.clipBox, { width }]}
        onPress={() => playSelfIntroVideo(store, member)}
      >
        <Image source={{ uri: thumbnail }} style={styles.clipCover} resizeMode="cover" />
        <Image source={btnPlay} style={styles.playPicture} resizeMode="contain" />
      </Press>
    );
  }
  // The caption is added once here, around whichever box was built above; it disappears with the
  // box only through the early return for 'none'.
  return (
    <View>
      <Text style={styles.clipLabel}>{i18n.t('setting.editProfilePage.selfVideo')}</Text>
      {content}
    </View>
  );
}

/**
 * Uses the same input component as the display name so that the fields look alike, but passes
 * editable={false} and no change handler: the text can only change when the value prop does.
 */
function ReadOnlyField({ testID, label, value }: { testID: string; label: string; value: string }) {
  return (
    <FloatingLabelInput
      testID={testID}
      label={label}
      value={value}
      editable={false}
      containerStyle={[styles.field, styles.readOnly]}
    />
  );
}

/**
 * Draws both badges and highlights the one that matches the member. Neither can be pressed, so the
 * gender is shown but not edited here.
 */
function GenderBadges({ gender }: { gender: unknown }) {
  return (
    <View style={styles.genderRow}>
      <Text style={styles.genderLabel}>{i18n.t('setting.editProfilePage.gender')}</Text>
      {(['M', 'F'] as const).map((value) => {
        // The comparison is strict against 'M' and 'F', so a missing or differently written value
        // leaves both badges off. With gender 'F' the test ids come out as profile-gender-M and
        // profile-gender-F-on.
        const on = gender === value;
        return (
          <View
            key={value}
            testID={`profile-gender-${value}${on ? '-on' : ''}`}
            style={[styles.badge, on ? styles.badgeOn : styles.badgeOff]}
          >
            <Text style={on ? styles.badgeTextOn : styles.badgeTextOff}>
              {i18n.t(value === 'M' ? 'setting.editProfilePage.male' : 'setting.editProfilePage.female')}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** The page is a route of the dashboard's stack and of the settings' stack. */
type Navigation = DashBoardStackNavigation<'EditProfile'> | SettingStackNavigation<'EditProfile'>;

/**
 * Keeps the two editable texts and the picked photo in local state, and reads the rest from the
 * member in the store on each render. Picking a photo and pressing SAVE both end in save(), which
 * hands texts and photo path to saveProfile. With no member in the store an empty record stands
 * in, so the page still draws with blank fields.
 */
export function EditProfileScreen() {
  const navigation = useNavigation<Navigation>();
  const store = useAppStore();
  const member = useAppSelector((state) => state.User.userData) ?? ({} as MemberRecord);
  const insets = useSafeAreaInsets();
  const top = useSettingsTop();
  const { width } = useWindowDimensions();

  // The two inputs start from the member once; a later reload redraws the rest only.
  const [selfIntro, setSelfIntro] = useState(() => textOf(member.selfIntro));
  const [displayName, setDisplayName] = useState(() => textOf(member.displayName));
  // The photo is held twice: the data URI here is what the page draws, and the path below is what
  // gets sent. Only the path is cleared after a successful save, so the picked picture stays on
  // show.
  const [selectedPhoto, setSelectedPhoto] = useState('');
  // An empty path means that no photo is waiting to be sent.
  const [selectedPhotoPath, setSelectedPhotoPath] = useState('');
  // The pending photo's picture goes once it was sent, replaced, or the editor closed.
  useReleasedWhenGone(selectedPhotoPath);
  // Shown until the stored locale has been read; it decides the preparing picture and is passed on
  // for the birthday's text.
  const [lang, setLang] = useState('en');
  const [showKeyboard, setShowKeyboard] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Where the two inputs stand in the scroll content: each is laid out inside the body, so its
  // own offset adds to the body's.
  const bodyTop = useRef(0);
  // Refs rather than state, because the offsets are only read when an input gains focus and a new
  // layout should not cause another render.
  const introTop = useRef(0);
  const nameTop = useRef(0);

  // Lets saveProfile ask, after its awaits, whether the editor is still open. The effect sets it
  // to true again because a ref outlives an effect's cleanup: if React ran the effect a second
  // time, as Strict Mode does in development, the value would otherwise stay false.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Reads the stored language once after mounting. The live flag drops a reply that arrives after
  // the screen has gone, and a failed read is swallowed, which leaves the default 'en' in place.
  useEffect(() => {
    let live = true;
    void _retrieveData<string>('locale')
      .then((stored) => {
        // A missing or empty stored value is ignored, so lang never becomes null or ''.
        if (live && stored) setLang(stored);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Android: the SAVE bar steps aside while the keyboard is up.
  useEffect(() => {
    // Elsewhere nothing is subscribed, so showKeyboard stays false and the SAVE bar stays drawn.
    if (getPlatform() !== 'android') return undefined;
    const subscription = addKeyboardListeners({
      onShow: () => setShowKeyboard(true),
      onHide: () => {
        // The keyboard can go down while its input keeps the focus. Dismissing it also blurs that
        // input, so the next tap focuses it afresh and onFocus scrolls it into place again.
        Keyboard.dismiss();
        setShowKeyboard(false);
      },
    });
    return () => subscription.remove();
  }, []);

  // Takes the path as an argument because pickPhoto calls it right after setting the state, when
  // selectedPhotoPath in this closure still holds the old value. The texts do come from the
  // closure, so a photo save passes them along too. If photo B is picked while A is being sent,
  // A's success finds B pending and leaves it there.
  const save = async (photoPath: string): Promise<void> => {
    const outcome = await saveProfile(
      store,
      { selfIntro, displayName },
      photoPath,
      setIsLoading,
      () => shown.current,
    );
    // The photo sent is no longer pending (a newer pick would be).
    if (outcome === 'saved') setSelectedPhotoPath((pending) => (pending === photoPath ? '' : pending));
  };

  // Serves both the photo and the pen button. When nothing was chosen it returns before touching
  // any state, so an earlier pick and its pending path stay as they were.
  const pickPhoto = async (): Promise<void> => {
    const chosen = await chooseProfilePhoto();
    if (!chosen) return;
    // Set before the save is awaited, so the new picture appears while it is being sent. If the
    // outcome is not 'saved', the path stays pending and the SAVE bar passes it again.
    setSelectedPhoto(chosen.dataUri);
    setSelectedPhotoPath(chosen.path);
    await save(chosen.path);
  };

  // Puts the field at the top of the view: with the body at 300 and the field at 120 inside it,
  // the target is 420. Before the scroll view is mounted the call does nothing.
  const scrollTo = (fieldTop: number) =>
    scroll.current?.scrollTo({ y: bodyTop.current + fieldTop, animated: true });
  // Sizes follow the window, so they change on rotation: a width of 400 gives a photo of 160 and a
  // ring of 172, whose radii of 80 and 86 make both round.
  const photoSide = width * 0.4;
  const ringSide = photoSide + 12;
  const boxWidth = width - BOX_INSET;
  // A photo picked in this visit wins over the member's own, even after the store reloads; with
  // neither, the ring is drawn empty.
  const photo = selectedPhoto !== '' ? selectedPhoto : textOf(member.photo);
  const dateLine = accountDateLine(member);
  // Added both to the scroll content's end and to the SAVE bar, so the two must keep using the
  // same value.
  const bottomInset = getPlatform() === 'ios' ? insets.bottom : 0;

  return (
    <SettingsPage testID="screen-EditProfile">
      <KeyboardAvoidingView style={styles.scroll} behavior={getPlatform() === 'ios' ? 'padding' : undefined}>
        <ScrollView
          ref={scroll}
          style={styles.scroll}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingTop: top, paddingBottom: END_ROOM + bottomInset }}
        >
          <View style={styles.head}>
            <BackArrow testID="profile-back" onPress={() => navigation.goBack()} />
            <View style={styles.title}>
              <PageTitle>{i18n.t('setting.editProfilePage.editProfile')}</PageTitle>
            </View>
          </View>
          <View style={[styles.photoArea, { width: ringSide, height: ringSide }]}>
            <Press
              testID="profile-photo"
              accessibilityRole="button"
              style={[styles.ring, { width: ringSide, height: ringSide, borderRadius: ringSide / 2 }]}
              onPress={() => void pickPhoto()}
            >
              {photo !== '' ? (
                <Image
                  testID="profile-photo-picture"
                  source={{ uri: photo }}
                  style={[styles.photo, { width: photoSide, height: photoSide, borderRadius: photoSide / 2 }]}
                />
              ) : null}
            </Press>
            <Press
              testID="profile-pen"
              accessibilityRole="button"
              style={styles.pen}
              onPress={() => void pickPhoto()}
            >
              <LinearGradient {...PROFILE_GRADIENT} style={styles.penFill}>
                <Image source={btnEdit} style={styles.penPicture} resizeMode="contain" />
              </LinearGradient>
            </Press>
          </View>
          <Text testID="profile-account-line" style={styles.accountLine}>
            {initAccountType({ userType: member.userType })}
          </Text>
          {dateLine !== '' ? (
            <Text testID="profile-date-line" style={styles.dateLine}>
              {dateLine}
            </Text>
          ) : null}
          <View
            testID="profile-body"
            style={[styles.body, { width: boxWidth }]}
            onLayout={(event) => {
              // Measured from the scroll content, while the two input offsets below are measured
              // from this body; scrollTo needs the sum.
              bodyTop.current = event.nativeEvent.layout.y;
            }}
          >
            <View
              testID="profile-self-intro-box"
              onLayout={(event) => {
                introTop.current = event.nativeEvent.layout.y;
              }}
            >
              <LinearGradient {...PROFILE_GRADIENT} style={styles.introBox}>
                <TextInput
                  testID="profile-self-intro"
                  style={styles.introInput}
                  multiline
                  maxLength={SELF_INTRO_MAX_LENGTH}
                  placeholder={i18n.t('setting.editProfilePage.typeSomething')}
                  placeholderTextColor={colors.white60}
                  value={selfIntro}
                  onChangeText={setSelfIntro}
                  onFocus={() => scrollTo(introTop.current)}
                />
              </LinearGradient>
            </View>
            <Text testID="profile-counter" style={styles.counter}>
              {`${selfIntro.length}/${SELF_INTRO_MAX_LENGTH}`}
            </Text>
            <ClipBox member={member} lang={lang} width={boxWidth} />
            <View
              testID="profile-display-name-box"
              onLayout={(event) => {
                // Reported again whenever the clip section above changes height and pushes this
                // field, so the stored offset follows.
                nameTop.current = event.nativeEvent.layout.y;
              }}
            >
              <FloatingLabelInput
                testID="profile-display-name"
                label={i18n.t('setting.editProfilePage.displayName')}
                value={displayName}
                onChangeText={setDisplayName}
                maxLength={DISPLAY_NAME_MAX_LENGTH}
                autoCapitalize="none"
                onFocus={() => scrollTo(nameTop.current)}
                containerStyle={styles.field}
              />
            </View>
            <ReadOnlyField
              testID="profile-email"
              label={i18n.t('setting.editProfilePage.email')}
              value={textOf(member.email)}
            />
            <ReadOnlyField
              testID="profile-phone"
              label={i18n.t('setting.editProfilePage.phoneNumber')}
              value={phoneLine(member.country, member.phoneNumber)}
            />
            <ReadOnlyField
              testID="profile-full-name"
              label={i18n.t('setting.editProfilePage.fullName')}
              value={textOf(member.fullName)}
            />
            <GenderBadges gender={member.gender} />
            <ReadOnlyField
              testID="profile-birth-date"
              label={i18n.t('setting.editProfilePage.birthDate')}
              value={initBirthday(member.birthday, lang)}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {showKeyboard ? null : (
        <Press
          testID="profile-save"
          accessibilityRole="button"
          style={[styles.saveBar, { paddingBottom: bottomInset }]}
          onPress={() => void save(selectedPhotoPath)}
        >
          <View style={pageStyles.bottomBar}>
            <Text style={pageStyles.bottomBarCaption}>{i18n.t('setting.editProfilePage.save')}</Text>
          </View>
        </Press>
      )}
      <LoadingService loading={isLoading} />
    </SettingsPage>
  );
}
