// The profile form against the stand-in: its parts in the order the service reads them for both
// callers (the registration's photo step and the profile editor), the photo as a JPEG file part or
// the text "null", and what the service keeps and refuses.
import { okReply } from '../../../jest/results';
import { control, requests, serviceAddress, signIn, startSessionService } from '../../../jest/service';
import { isFilePart } from '../../native/formData';
import { _storeData } from '../storage';
import { memberGet } from './member';
import { accountDetailEdit, type ProfileEditForm, profileEditFormData } from './profile';

// Only DOMAIN_URL_API is replaced; every other config export stays real.
jest.mock('../config', () => ({
  ...jest.requireActual('../config'),
  // Jest hoists the mock above the imports, so the factory cannot use the imported serviceAddress;
  // the require inside the function looks the address up at each call.
  DOMAIN_URL_API: () => require('../../../jest/service').serviceAddress.api,
}));

startSessionService();

const free = { email: 'free.cn@tarnel.test', password: 'demo-1001', userId: 1001 };
/**
 * A function, so that the origin is read when a test asks for it and not while this file loads.
 */
const photoPath = () => `${serviceAddress.origin}/media/avatar.jpg`;

describe('profileEditFormData', () => {
  const photo = 'file:///picked/photo.jpg';
  // Each row holds a name, a form and the part names expected from it. A null photo still yields a
  // profileImage part, while an absent one yields none.
  it.each<[string, ProfileEditForm, string[]]>([
    [
      'registration without a photo',
      { userId: 7, lang: 'sc', profileImage: null },
      ['userId', 'lang', 'profileImage'],
    ],
    [
      'registration with a photo',
      { userId: 7, lang: 'sc', profileImage: photo },
      ['userId', 'lang', 'profileImage'],
    ],
    [
      'profile editor, no new photo',
      { userId: 7, selfIntroduction: ' hi ', displayName: 'Lin', lang: 'en' },
      ['userId', 'selfIntroduction', 'displayName', 'lang'],
    ],
    [
      'profile editor with a new photo',
      { userId: 7, selfIntroduction: '', displayName: 'Lin', lang: 'en', profileImage: photo },
      ['userId', 'selfIntroduction', 'displayName', 'lang', 'profileImage'],
    ],
  ])('%s', (_name, form, names) => {
    // Comparing the whole list of names catches a wrong order as well as a missing or extra part.
    // The numeric id 7 must arrive as the text "7".
    const parts = profileEditFormData(form).parts;
    expect(parts.map(([name]) => name)).toEqual(names);
    expect(parts[0][1]).toBe('7');
  });

  it('sends a missing photo as the text "null", a chosen one as a JPEG named after the member', () => {
    const none = profileEditFormData({ userId: 7, lang: 'sc', profileImage: null }).parts;
    expect(none.at(-1)).toEqual(['profileImage', 'null']);
    const [, file] = profileEditFormData({ userId: 7, lang: 'sc', profileImage: 'file:///p.jpg' }).parts.at(
      -1,
    ) as [string, unknown];
    // The pattern wants six groups of one to four digits, each with a hyphen, then the id:
    // "1-22-3-4-5-6-User7.jpg" passes. The digits themselves are left open.
    expect(file).toEqual({
      uri: 'file:///p.jpg',
      type: 'image/jpeg',
      name: expect.stringMatching(/^(\d{1,4}-){6}User7\.jpg$/),
    });
    expect(isFilePart(file as never)).toBe(true);
  });

  it('keeps the self introduction as typed', () => {
    const parts = profileEditFormData({ userId: 7, selfIntroduction: '  two\nlines ', lang: 'en' }).parts;
    expect(parts[1]).toEqual(['selfIntroduction', '  two\nlines ']);
  });
});

describe('member/accountDetailEdit', () => {
  // The first test renames the member to "Lin Edited" while the refusal cases expect "Lin Free",
  // so the service state is put back before each test.
  beforeEach(async () => {
    await control('reset', {});
    await _storeData('locale', 'en');
    await signIn(free);
  });

  it('saves the texts and the photo, answers with the member, and the member record keeps them', async () => {
    const reply = await accountDetailEdit({
      userId: free.userId,
      selfIntroduction: 'Hello there',
      displayName: 'Lin Edited',
      lang: 'en',
      profileImage: photoPath(),
    });
    expect(okReply(reply)).toMatchObject({ result: '200', userId: free.userId, displayName: 'Lin Edited' });
    const [logged] = await requests('member/accountDetailEdit');
    expect(logged.body.region).toBeUndefined();
    expect(logged.headers.authorization).toMatch(/^Bearer /);
    expect((logged as unknown as { notes: { parts: string[] } }).notes.parts).toEqual([
      'userId',
      'selfIntroduction',
      'displayName',
      'lang',
      'profileImage',
    ]);

    const again = okReply(await memberGet({ userId: free.userId }));
    expect(again).toMatchObject({ displayName: 'Lin Edited', selfIntro: 'Hello there' });
    expect(again.photo).toMatch(/\/media\/profile-pictures\//);
    const served = await fetch(String(again.photo));
    const original = await fetch(photoPath());
    expect((await served.arrayBuffer()).byteLength).toBe((await original.arrayBuffer()).byteLength);
  });

  it('takes the registration form without a photo and keeps the photo the member had', async () => {
    const before = okReply(await memberGet({ userId: free.userId })).photo;
    const reply = okReply(await accountDetailEdit({ userId: free.userId, lang: 'sc', profileImage: null }));
    expect(reply.result).toBe('200');
    expect(reply.photo).toBe(before);
  });

  it.each([
    [
      'a banned word in the self introduction',
      { selfIntroduction: 'hi 雕娜马' },
      { self_intro_sensitive: true },
    ],
    ['a banned word in the display name', { displayName: 'Lin 雕娜马' }, { display_name_sensitive: true }],
    ['a display name of blanks', { displayName: '   ' }, {}],
  ])('refuses %s with a text for the member', async (_name, fields, flags) => {
    const reply = await accountDetailEdit({
      userId: free.userId,
      selfIntroduction: '',
      displayName: 'Lin',
      lang: 'en',
      ...fields,
    });
    expect(reply).toMatchObject({
      kind: 'refused',
      result: '400',
      data: { result: '400', msg: expect.any(String), ...flags },
    });
    expect(okReply(await memberGet({ userId: free.userId })).displayName).toBe('Lin Free');
  });
});
