// The member's profile (`member/accountDetailEdit`, a multipart form): the display name, the self
// introduction and the photo. The registration's photo step sends the member, the language and the
// photo (the text "null" when none was chosen); the profile editor adds the two texts. Photos are
// served from memory until a reset, and the member record names them from then on.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { type ApiContext, type ApiRegistry, noteInRequestLog, partNamesOf } from '../api';
import { displayNameProblem, hasBannedWord } from '../fieldRules';
import { message } from '../messages';
import type { Member, ServiceState } from '../state';
import type { ApiFile, ApiReply } from '../types';
import { memberReply } from './member';

/** Where accepted photos are served; "/media/…" values become full addresses in replies. */
export const PROFILE_PICTURE_PREFIX = '/media/profile-pictures/';

/** Every part the form may hold, in the order it must hold them; only `userId` and `lang` are required. */
export const PROFILE_FORM_ORDER = [
  'userId',
  'selfIntroduction',
  'displayName',
  'lang',
  'profileImage',
] as const;

export const SELF_INTRO_MAX = 1000;
export const PHOTO_MAX_BYTES = 10 * 1024 * 1024;
const PHOTO_TYPES: ReadonlySet<string> = new Set(['image/jpeg', 'image/png']);

// Kept beside the state's members, so a reset (which makes those anew) forgets them too.
const pictureStores = new WeakMap<object, Map<string, ApiFile>>();

function picturesOf(state: ServiceState): Map<string, ApiFile> {
  let pictures = pictureStores.get(state.members);
  if (!pictures) {
    pictures = new Map();
    pictureStores.set(state.members, pictures);
  }
  return pictures;
}

function isApiFile(value: unknown): value is ApiFile {
  return typeof value === 'object' && value !== null && Buffer.isBuffer((value as { data?: unknown }).data);
}

/** Each part at most once, none unknown, in the form's order. */
function partsInOrder(names: readonly string[]): boolean {
  let last = -1;
  for (const name of names) {
    const at = (PROFILE_FORM_ORDER as readonly string[]).indexOf(name);
    if (at <= last) return false;
    last = at;
  }
  return names.includes('userId') && names.includes('lang');
}

function refusal(reason: string, lang: ApiContext['lang']): ApiReply {
  return { result: '400', msg: message('profileFormInvalid', lang, { reason }) };
}

function accountDetailEdit({ body, member, state, lang, request }: ApiContext): ApiReply {
  const me = member as Member;
  const names = partNamesOf(body);
  if (!names) return refusal('not a multipart form', lang);
  // The request log keeps the part names in the order they came.
  noteInRequestLog(request, { parts: names });
  if (!partsInOrder(names)) return refusal('parts out of order', lang);

  const { selfIntroduction, displayName, profileImage } = body;
  if (selfIntroduction !== undefined && typeof selfIntroduction !== 'string') {
    return refusal('selfIntroduction is a text', lang);
  }
  if (displayName !== undefined && typeof displayName !== 'string')
    return refusal('displayName is a text', lang);
  if (typeof selfIntroduction === 'string' && selfIntroduction.length > SELF_INTRO_MAX) {
    return refusal(`selfIntroduction holds more than ${SELF_INTRO_MAX} characters`, lang);
  }
  const nameProblem = typeof displayName === 'string' ? displayNameProblem(displayName) : null;
  if (nameProblem === 'required') return { result: '400', msg: message('displayNameRequired', lang) };
  if (nameProblem === 'invalid') return { result: '400', msg: message('displayNameInvalid', lang) };
  const flags = {
    self_intro_sensitive: typeof selfIntroduction === 'string' && hasBannedWord(selfIntroduction),
    display_name_sensitive: typeof displayName === 'string' && hasBannedWord(displayName),
  };
  if (flags.self_intro_sensitive || flags.display_name_sensitive) {
    return { result: '400', msg: message('profileSensitive', lang), ...flags };
  }
  // "null" (the registration without a photo) keeps the photo the member has.
  let photo: ApiFile | null = null;
  if (profileImage !== undefined && profileImage !== 'null') {
    if (!isApiFile(profileImage)) return refusal('profileImage is a file or "null"', lang);
    if (
      !PHOTO_TYPES.has(profileImage.mimetype) ||
      profileImage.size === 0 ||
      profileImage.size > PHOTO_MAX_BYTES
    ) {
      return { result: '400', msg: message('photoInvalid', lang) };
    }
    photo = profileImage;
  }

  if (typeof selfIntroduction === 'string') me.record.selfIntro = selfIntroduction;
  if (typeof displayName === 'string') me.record.displayName = displayName;
  if (photo) {
    const id = `${randomBytes(9).toString('base64url')}.jpg`;
    picturesOf(state).set(id, photo);
    me.record.photo = `${PROFILE_PICTURE_PREFIX}${id}`;
  }
  return memberReply(me);
}

export function registerProfileRoutes({ registerApi }: ApiRegistry): void {
  registerApi('member/accountDetailEdit', accountDetailEdit, { requires: ['userId'] });
}

/** The accepted photos, at the addresses the member record gives. */
export function registerProfilePictures(app: FastifyInstance, state: ServiceState): void {
  app.get<{ Params: { id: string } }>(`${PROFILE_PICTURE_PREFIX}:id`, async (request, reply) => {
    const picture = picturesOf(state).get(request.params.id);
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type(picture.mimetype).send(picture.data);
  });
}
