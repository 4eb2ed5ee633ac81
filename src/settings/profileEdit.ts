// The profile editor's logic: the field checks, the save with what it keeps, the read-only lines
// (phone, birth date), the clip box's state and playing the clip.
import { i18n } from '../i18n/i18n';
import { singleFlight } from '../lib/busy';
import { chooseImage, type ChosenImage, PROFILE_PHOTO_RULES } from '../lib/chooseImage';
import { memberRecordOf, storeUserAndMentor } from '../lib/memberReply';
import { isDisplayNameVaild, isIncludeEmojis } from '../lib/validators';
import { clipSide, playFullScreenVideo } from '../player/playFullScreenVideo';
import { alertMsgHelper } from '../services/alert';
import { failedOf, troubleCause } from '../services/api/frame';
import { accountDetailEdit } from '../services/api/profile';
import { alertBusy } from '../services/api/refusal';
import { region } from '../services/config';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import type { StoreAccess } from '../store/store';
import type { MemberRecord } from '../store/types';
import { setUserData } from '../store/user';

export const SELF_INTRO_MAX_LENGTH = 1000;
export const DISPLAY_NAME_MAX_LENGTH = 50;

export interface ProfileFields {
  selfIntro: string;
  /** As typed: the check sees the blanks around it, the service never does. */
  displayName: string;
}

const alert = (text: string): void => {
  void alertMsgHelper(text, ['close']);
};

/**
 * Whether the fields may be sent. Every check runs, so two alerts can show together. A name of
 * blanks alone would reach the service as an empty one: it is refused as empty here.
 */
export function vaildateSelfProfile({ selfIntro, displayName }: ProfileFields): boolean {
  let valid = true;
  if (displayName.trim() === '') {
    alert(i18n.t('setting.editProfilePage.displayNameEmpty'));
    valid = false;
  } else if (!isDisplayNameVaild(displayName)) {
    alert('alertMsg.displayNameIncorrect');
    valid = false;
  }
  if (isIncludeEmojis(selfIntro)) {
    alert('alertMsg.hasEmoji');
    valid = false;
  }
  return valid;
}

export type SaveOutcome = 'invalid' | 'busy' | 'saved' | 'ended' | 'refused' | 'failed';

const postProfile = singleFlight(
  async (
    store: StoreAccess,
    member: MemberRecord,
    fields: ProfileFields,
    photoPath: string,
    onBusy: (busy: boolean) => void,
    isShown: () => boolean,
  ): Promise<SaveOutcome> => {
    // An answer that lands after the editor has gone tells nobody on another screen.
    const tell = (text: string): void => {
      if (isShown()) alert(text);
    };
    onBusy(true);
    try {
      const lang = (await _retrieveData<string>('locale')) ?? '';
      // "Saved" only for a reply that carries the member: anything less would overwrite the
      // stored member with a hollow record.
      const r = await accountDetailEdit({
        userId: member.userId,
        selfIntroduction: fields.selfIntro,
        displayName: fields.displayName.trim(),
        lang,
        profileImage: photoPath === '' ? undefined : photoPath,
      });
      switch (r.kind) {
        case 'ok': {
          tell(i18n.t('setting.editProfilePage.saved'));
          // The account type is the one this device holds, whatever the reply says.
          const reply = { ...r.reply, userType: member.userType };
          await storeUserAndMentor(reply);
          store.dispatch(setUserData(memberRecordOf(reply)));
          return 'saved';
        }
        case 'ended':
          return 'ended';
        case 'refused': {
          const { data } = r;
          // The flags are tested for truth, whatever form the service writes them in.
          if (Boolean(data.self_intro_sensitive)) tell('alertMsg.selfIntroSensitive');
          else if (Boolean(data.display_name_sensitive)) tell('alertMsg.displayNameSensitive');
          // Any other refusal says why in its own text.
          else if (typeof data.msg === 'string' && data.msg.trim() !== '') tell(data.msg);
          return 'refused';
        }
        case 'broken':
        case 'failed':
          logError('member/accountDetailEdit', troubleCause(r));
          if (isShown()) void alertBusy(r);
          return 'failed';
      }
    } catch (error) {
      logError('member/accountDetailEdit', error);
      if (isShown()) void alertBusy(failedOf(error));
      return 'failed';
    } finally {
      onBusy(false);
    }
  },
);

/**
 * Checks and sends the profile, with `photoPath` when a picked photo is pending; one save at a
 * time across every instance (the checks of a second one still run). `onBusy` tells when the
 * request starts and ends. On "200" the member (with the account type held before) is stored
 * and put in the store, also when the editor has gone meanwhile (`isShown` false): the service
 * keeps the save, but nothing is said over another screen.
 */
export async function saveProfile(
  store: StoreAccess,
  fields: ProfileFields,
  photoPath: string,
  onBusy: (busy: boolean) => void = () => undefined,
  isShown: () => boolean = () => true,
): Promise<SaveOutcome> {
  if (!vaildateSelfProfile(fields)) return 'invalid';
  const member = store.getState().User.userData;
  if (!member) return 'failed';
  return (await postProfile(store, member, fields, photoPath, onBusy, isShown)) ?? 'busy';
}

export function isSaving(): boolean {
  return postProfile.isBusy();
}

/** The profile photo pick: a circle of 540 × 540, no GIF, at most 3 MB. */
export function chooseProfilePhoto(): Promise<ChosenImage | null> {
  return chooseImage(PROFILE_PHOTO_RULES);
}

/** "+", the calling code and "-" when there is one, then the number. */
export function phoneLine(country: unknown, phoneNumber: unknown): string {
  const code = country === undefined || country === null ? '' : String(country);
  const number =
    typeof phoneNumber === 'string' || typeof phoneNumber === 'number' ? String(phoneNumber) : '';
  return `+${code !== '' ? `${code}-` : ''}${number}`;
}

const YEAR_FIRST = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The birth date as stored ("int", or English), else with the Chinese date characters. Only a
 * year-first date ("1995-03-12") is taken apart; any other text is shown as stored.
 */
export function initBirthday(birthday: unknown, lang: string, edition: string = region): string {
  if (typeof birthday !== 'string' || birthday === '') return '';
  const parts = YEAR_FIRST.exec(birthday);
  if (edition === 'int' || lang === 'en' || !parts) return birthday;
  return `${parts[1]}年${parts[2]}月${parts[3]}日`;
}

/**
 * The words, a blank, the date, a blank and the closing words, each text as the table holds it:
 * the English words end with a blank of their own and their closing words are empty.
 */
function dateLine(words: string, date: string, closing: string): string {
  return `${i18n.t(words)} ${date} ${i18n.t(closing)}`;
}

/** The date line under the account line, or "" when there is none. */
export function accountDateLine(member: MemberRecord): string {
  const start = typeof member.semesterStartDate === 'string' ? member.semesterStartDate : '';
  if (start !== '')
    return dateLine('setting.editProfilePage.studentStart', start, 'setting.editProfilePage.start');
  const expiry = typeof member.expireDate === 'string' ? member.expireDate : '';
  if (expiry !== '')
    return dateLine('setting.editProfilePage.moduleExpire', expiry, 'setting.editProfilePage.end');
  return '';
}

/** A student's clip box: nothing handed in, the service preparing it, or ready to play. */
export type ClipBox = 'none' | 'submit' | 'preparing' | 'play';

export function clipBoxOf(member: MemberRecord): ClipBox {
  if (String(member.userType) !== '3') return 'none';
  const { selfIntroVideo, selfIntroVideoThumbnail } = member;
  if (selfIntroVideo == null || selfIntroVideoThumbnail == null) return 'submit';
  if (selfIntroVideo === '' || selfIntroVideoThumbnail === '') return 'preparing';
  return 'play';
}

/** Plays the member's clip full screen, from its start, with the status bar hidden. */
export function playSelfIntroVideo(store: StoreAccess, member: MemberRecord): void {
  const width = clipSide(member.selfIntroVideoWidth);
  const height = clipSide(member.selfIntroVideoHeight);
  playFullScreenVideo(
    store,
    { name: i18n.t('setting.selfIntroduction'), url: String(member.selfIntroVideo), width, height },
    {
      renderMode: width > height ? 'FILL_SCREEN' : 'FILL_EDGE',
      startTime: 0,
      clearOtherVideos: true,
      hideStatusBar: true,
    },
  ).catch((error: unknown) => logError('playFullScreenVideo', error));
}
