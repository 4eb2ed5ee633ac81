/** @jest-environment node */
// The profile form: the parts in the order of either caller, the photo kept and served, and the
// forms and values the service refuses.
import { startService } from '../src/server';
import { accounts, client, type FormPart, http, postForm, type Service } from './helpers';

let service: Service;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  service = await startService({ port: 0 });
  api = client(service);
});
afterAll(() => service.close());
beforeEach(() => api.control('POST', 'reset'));

const member = accounts.freeCn;
type Part = FormPart;
/**
 * Just 300 bytes of value 7, not a picture that could be decoded. The test needs known bytes to
 * compare with what the service serves back; the file name and type mark it as a JPEG.
 */
const jpeg = { filename: 'me.jpg', type: 'image/jpeg', data: Buffer.alloc(300, 7) };

async function signIn(): Promise<string> {
  return (await api.login(member, 'device-A', true)).data.passportToken as string;
}

/**
 * The parts are a list and not an object because their order and repetition matter to the service;
 * an object could not hold displayName twice.
 */
function edit(token: string, parts: Part[]): Promise<Record<string, unknown>> {
  return postForm(service, 'member/accountDetailEdit', token, parts);
}

/**
 * Form parts are texts, so the numeric id is converted. It leads every list that is meant to be in
 * order.
 */
const userId: Part = ['userId', String(member.userId)];

describe('member/accountDetailEdit', () => {
  it("keeps the profile editor's texts and photo; member/get and member/login give them", async () => {
    const token = await signIn();
    const reply = await edit(token, [
      userId,
      ['selfIntroduction', 'About me'],
      ['displayName', 'Lin New'],
      ['lang', 'en'],
      ['profileImage', jpeg],
    ]);
    // The form calls the text selfIntroduction, while the reply gives it back as selfIntro.
    expect(reply).toMatchObject({ result: '200', displayName: 'Lin New', selfIntro: 'About me' });
    const photo = String(reply.photo);
    expect(photo).toMatch(new RegExp(`^${service.url}/media/profile-pictures/`));
    // The photo's address is fetched without a token, and the bytes must be exactly those
    // uploaded.
    expect((await http(photo)).body).toEqual(jpeg.data);
    expect((await api.post('member/get', {}, token)).data).toMatchObject({ displayName: 'Lin New', photo });
    // A new login must show the edit as well, which proves that it was stored with the member and
    // not just echoed in the reply.
    expect((await api.login(member, 'device-A', true)).data).toMatchObject({ displayName: 'Lin New', photo });
  });

  it('takes the registration\'s "null" photo and keeps the photo the member had', async () => {
    const token = await signIn();
    // Read before the edit, because the expected result is whatever photo the member already had.
    // The text "null" counts as no new photo, not as a request to remove the old one.
    const before = (await api.post('member/get', {}, token)).data.photo;
    const reply = await edit(token, [userId, ['lang', 'sc'], ['profileImage', 'null']]);
    expect(reply).toMatchObject({ result: '200', photo: before });
  });

  // The type arguments keep each row a tuple; without them the differing part lists would be hard
  // to infer. In the banned-word row both flags must be true in one reply, so the check may not
  // stop at the first bad text.
  it.each<[string, Part[], Record<string, unknown>]>([
    ['parts out of order', [['lang', 'en'], userId], { result: '400' }],
    ['a part twice', [userId, ['displayName', 'A'], ['displayName', 'B'], ['lang', 'en']], { result: '400' }],
    ['no lang', [userId, ['displayName', 'A']], { result: '400' }],
    ['a blank display name', [userId, ['displayName', '  '], ['lang', 'en']], { result: '400' }],
    ['a display name with other signs', [userId, ['displayName', 'Lin!'], ['lang', 'en']], { result: '400' }],
    [
      'a banned word in both texts',
      [userId, ['selfIntroduction', '𨳊'], ['displayName', '雕娜马'], ['lang', 'en']],
      { result: '400', self_intro_sensitive: true, display_name_sensitive: true },
    ],
    ['a photo that is a text', [userId, ['lang', 'en'], ['profileImage', 'photo.jpg']], { result: '400' }],
    [
      'a GIF photo',
      [userId, ['lang', 'en'], ['profileImage', { ...jpeg, filename: 'a.gif', type: 'image/gif' }]],
      { result: '400' },
    ],
    [
      'another member',
      [
        ['userId', '1002'],
        ['lang', 'en'],
      ],
      { result: '403' },
    ],
  ])('refuses %s and changes nothing', async (_name, parts, expected) => {
    const token = await signIn();
    const reply = await edit(token, parts);
    // Each refusal must also carry a message text, whatever its wording.
    expect(reply).toMatchObject({ ...expected, msg: expect.any(String) });
    // The values of the fresh state must still be there. Several rows hold valid parts beside the
    // bad one, so this catches an edit that is applied before all parts are checked.
    expect((await api.post('member/get', {}, token)).data).toMatchObject({
      displayName: 'Lin Free',
      photo: `${service.url}/media/avatar.jpg`,
    });
  });

  it('answers "401" without a session', async () => {
    // The parts are complete and in order, so the unknown token is what causes the refusal.
    expect(await edit('no-such-token', [userId, ['lang', 'en']])).toMatchObject({ result: '401' });
  });
});
