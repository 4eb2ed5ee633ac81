// `member/accountDetailEdit`: the multipart form that saves the member's profile. The
// registration's photo step sends the photo alone; the profile editor adds its texts.
import { uploadImg } from '../../lib/validators';
import { MultipartForm } from '../../native/formData';
import { postWithHeaders, type Reply } from './frame';
import type { MemberFields } from './member';

export interface ProfileEditForm {
  userId: number | string;
  /** The profile editor only. */
  selfIntroduction?: string;
  /** The profile editor only. */
  displayName?: string;
  /** The stored locale. */
  lang: string;
  /** undefined: not sent; null: sent as the text "null" (registration without a photo); a path: the file. */
  profileImage?: string | null;
}

/** "200": the whole member record follows; a refusal may flag a banned word in either text. */
export type AccountDetailEditFields = MemberFields & {
  self_intro_sensitive: unknown;
  display_name_sensitive: unknown;
};

/** The form's parts in the order the service reads them; the request frame adds nothing to it. */
export function profileEditFormData(form: ProfileEditForm): MultipartForm {
  const data = new MultipartForm();
  data.append('userId', String(form.userId));
  if (form.selfIntroduction !== undefined) data.append('selfIntroduction', form.selfIntroduction);
  if (form.displayName !== undefined) data.append('displayName', form.displayName);
  data.append('lang', form.lang);
  // The form takes no null: a missing picture goes as the text "null", as the phone's form sends it.
  if (form.profileImage === null) data.append('profileImage', 'null');
  else if (form.profileImage !== undefined)
    data.append('profileImage', uploadImg(form.profileImage, form.userId));
  return data;
}

export function accountDetailEdit(form: ProfileEditForm): Promise<Reply<AccountDetailEditFields>> {
  return postWithHeaders('member/accountDetailEdit', profileEditFormData(form), {
    'Content-Type': 'multipart/form-data',
  });
}
