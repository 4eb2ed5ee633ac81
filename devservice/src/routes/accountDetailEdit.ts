// `member/accountDetailEdit` as far as the registration's photo step needs it: the multipart
// form with the member's id, the language and the profile picture, or the text "null" for none.
// The reply is the whole member record.
import type { ApiContext, ApiRegistry } from '../api';
import { message } from '../messages';
import type { Member } from '../state';
import type { ApiFile, ApiReply } from '../types';
import { memberReply } from './member';

/** The largest profile picture the service takes (3 MB). */
export const PROFILE_IMAGE_MAX_BYTES = 3_000_000;
/** Where the stand-in says a kept profile picture is (it keeps no bytes). */
export const PROFILE_IMAGE_PATH = '/media/avatar.jpg';

function isApiFile(value: unknown): value is ApiFile {
  return typeof value === 'object' && value !== null && Buffer.isBuffer((value as { data?: unknown }).data);
}

function accountDetailEdit({ body, member, lang }: ApiContext): ApiReply {
  const own = member as Member;
  const image = body.profileImage;
  if (image !== undefined && image !== 'null') {
    if (!isApiFile(image) || !image.mimetype.startsWith('image/')) {
      return { result: '400', msg: message('fieldRequired', lang, { field: 'profileImage' }) };
    }
    if (image.size > PROFILE_IMAGE_MAX_BYTES) {
      return { result: '400', msg: message('fieldRequired', lang, { field: 'profileImage' }) };
    }
    own.record.photo = PROFILE_IMAGE_PATH;
  }
  if (typeof body.displayName === 'string') own.record.displayName = body.displayName;
  if (typeof body.selfIntroduction === 'string') own.record.selfIntro = body.selfIntroduction;
  return memberReply(own);
}

export function registerAccountDetailEditRoutes({ registerApi }: ApiRegistry): void {
  registerApi('member/accountDetailEdit', accountDetailEdit, { requires: ['userId', 'lang'] });
}
