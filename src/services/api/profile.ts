// The member's profile (`member/accountDetailEdit`): one multipart form for the registration's
// photo step and the profile editor. The request frame adds nothing to a form, so `lang` is
// one of its parts; the bearer token goes in the headers as always.
import { uploadImg } from '../../lib/validators';
import { MultipartForm } from '../../native/formData';
import { call, type Check, type Id, type Result } from './frame';
import {
  memberAndMentorOf,
  type MemberAndMentorReply,
  type MemberFields,
  type MemberOnlyReply,
} from './member';

export interface ProfileEditForm {
  userId: number | string;
  /** The profile editor only, as typed. */
  selfIntroduction?: string;
  /** The profile editor only, trimmed by the caller. */
  displayName?: string;
  /** The stored locale. */
  lang: string;
  /**
   * undefined: the part is not sent (the profile editor without a new photo); null: sent as the
   * text "null" (the registration without a photo); a path: the picture file.
   */
  profileImage?: string | null;
}

/** The reply: on "200" the member's whole record; on a refusal, which text held a banned word. */
export type AccountDetailEditFields = MemberFields & {
  [field: string]: unknown;
  userId: Id;
  self_intro_sensitive: unknown;
  display_name_sensitive: unknown;
};

/** The form's parts in the order the service reads them; the parts a caller leaves out are not sent. */
export function profileEditFormData(form: ProfileEditForm): MultipartForm {
  const data = new MultipartForm();
  data.append('userId', String(form.userId));
  if (form.selfIntroduction !== undefined) data.append('selfIntroduction', form.selfIntroduction);
  if (form.displayName !== undefined) data.append('displayName', form.displayName);
  data.append('lang', form.lang);
  // The multipart form takes no null: a missing photo goes as the text a phone's form would send.
  if (form.profileImage === null) data.append('profileImage', 'null');
  else if (form.profileImage !== undefined)
    data.append('profileImage', uploadImg(form.profileImage, form.userId));
  return data;
}

/**
 * Saves the profile. A "200" reply carries the member and the displayed mentor, or with
 * `memberOf` the member alone (the registration's photo step); a refusal's `data` says which
 * text held a banned word.
 */
export function accountDetailEdit<R extends MemberOnlyReply = MemberAndMentorReply>(
  form: ProfileEditForm,
  check: Check<R> = memberAndMentorOf as Check<R>,
): Promise<Result<R>> {
  return call('member/accountDetailEdit', profileEditFormData(form), check, {
    'Content-Type': 'multipart/form-data',
  });
}
