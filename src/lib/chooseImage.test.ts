// The shared photo pick against the picker's and the permission's fakes: what is accepted,
// what each refusal tells the member, and one pick at a time.
import { waitFor } from '@testing-library/react-native';

import { seamFake } from '../../jest/fakes';
import { i18n } from '../i18n/i18n';
import { markSessionEnd } from '../services/sessionClock';
import { pickFlag } from './busy';
import {
  chooseImage,
  homeworkImageRules,
  type ImagePickRules,
  PROFILE_PHOTO_RULES,
  REGISTRATION_PHOTO_RULES,
} from './chooseImage';

const alerts = seamFake('alert');
const permission = seamFake('photoPermission');
const picker = seamFake('photoPicker');

/**
 * A limit of 3 gives 3 × 1,000,000 = 3,000,000 bytes, with no crop and GIFs refused.
 */
const homework3MB = homeworkImageRules(3);

beforeEach(() => {
  // The expected alert texts below are English literals, so the locale must be fixed before each
  // test.
  i18n.locale = 'en';
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** The texts of the alerts shown so far (each alert reaches the host after a network check). */
async function alertTexts(expected: number): Promise<string[]> {
  // chooseImage starts its alerts without waiting for them, so its promise can resolve before the
  // alert is on show. Reading the list straight away could find it empty.
  await waitFor(() => expect(alerts.shown()).toHaveLength(expected));
  return alerts.shown().map((alert) => alert.message);
}

describe('chooseImage: what the picker gives', () => {
  // In order: the test's name, the step that scripts the picker, the rules, whether the picture is
  // accepted, and the alert's text, where null means that no alert may appear.
  type Row = [string, () => void, ImagePickRules, boolean, string | null];
  // The scripting is wrapped in functions so that it runs inside each row's own test, not while
  // the table is built. The size check is a strict "greater than": 3,000,000 bytes under a 3 MB
  // limit pass, 3,000,001 do not. The GIF row breaks both rules, and its one expected text shows
  // that the format is checked first.
  const rows: Row[] = [
    ['a picture at the limit', () => picker.scriptPhoto({ size: 3_000_000 }), homework3MB, true, null],
    [
      'a picture one byte over the limit',
      () => picker.scriptPhoto({ size: 3_000_001 }),
      homework3MB,
      false,
      'Upload failure: File size is over 3MB',
    ],
    [
      'any size where the homework sets no limit (0)',
      () => picker.scriptPhoto({ size: 90_000_000 }),
      homeworkImageRules(0),
      true,
      null,
    ],
    [
      'a GIF where GIFs are refused, before its size',
      () => picker.scriptPhoto({ mime: 'image/gif', size: 9_000_000 }),
      homework3MB,
      false,
      'File format is not supported',
    ],
    [
      'a GIF where GIFs are taken',
      () => picker.scriptPhoto({ mime: 'image/gif' }),
      REGISTRATION_PHOTO_RULES,
      true,
      null,
    ],
    ['a cancelled picker', () => picker.scriptPickError('E_PICKER_CANCELLED'), homework3MB, false, null],
    [
      'a picture the picker finds too large',
      () => picker.scriptPickError('E_IMAGE_TOO_LARGE'),
      homework3MB,
      false,
      'Upload failure: File size is over 10MB',
    ],
    [
      'a picture without data',
      () => picker.scriptPickError('E_NO_IMAGE_DATA_FOUND'),
      homework3MB,
      false,
      'Image data not found',
    ],
    [
      'another picker error',
      () => picker.scriptPickError('E_NOT_AN_IMAGE'),
      PROFILE_PHOTO_RULES,
      false,
      'File format is not supported',
    ],
  ];

  // Only a refused picture is released by chooseImage. An accepted one is still needed for the
  // upload, so its path stays with the caller, who releases it later.
  it.each<[string, Partial<typeof picker.PICKED_PHOTO>, boolean]>([
    ['a picture over the size limit', { size: 3_000_001 }, true],
    ['a GIF where GIFs are refused', { mime: 'image/gif' }, true],
    ['a picture it takes', {}, false],
  ])('releases %s at once when it refuses it: %s', async (_name, photo, released) => {
    picker.scriptPhoto({ ...photo, path: 'blob:picked/1' });
    await chooseImage(homework3MB);
    expect(picker.releasedPhotos()).toEqual(released ? ['blob:picked/1'] : []);
  });

  it.each(rows)('%s', async (_name, arrange, rules, accepted, alertText) => {
    arrange();
    const chosen = await chooseImage(rules);

    if (accepted) {
      // The prefix says PNG whatever was picked, so the accepted GIF row expects the same prefix.
      expect(chosen).toEqual({
        dataUri: `data:image/png;base64,${picker.PICKED_PHOTO.data}`,
        path: picker.PICKED_PHOTO.path,
      });
    } else {
      expect(chosen).toBeNull();
    }
    if (alertText) {
      expect(await alertTexts(1)).toEqual([alertText]);
      expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['Close']);
    } else {
      // An alert that was wrongly started would show up a little later, so one turn of the event
      // loop passes before its absence is checked.
      await new Promise((resolve) => setImmediate(resolve));
      expect(alerts.shown()).toEqual([]);
    }
    // The member can pick again at once.
    expect(pickFlag.isBusy()).toBe(false);
  });

  // The two rows differ only in crop, which comes from the rules. The size is the same for every
  // caller.
  it.each([
    ['a homework slot', homework3MB, 'none'],
    ['the profile editor', PROFILE_PHOTO_RULES, 'circle'],
  ])('%s opens the picker at 540 × 540 with its crop', async (_name, rules, crop) => {
    await chooseImage(rules);
    expect(picker.pickerOpenings()).toEqual([{ width: 540, height: 540, crop }]);
  });
});

describe('chooseImage: photo access', () => {
  // Only "authorized" lets the pick go on, so limited access is turned away just like a denial.
  it.each(['denied', 'blocked', 'limited'] as const)(
    'an answer %p opens no picker and shows the settings prompt',
    async (answer) => {
      permission.setPhotoPermission(answer);
      expect(await chooseImage(homework3MB)).toBeNull();
      expect(picker.pickerOpenings()).toEqual([]);
      expect(await alertTexts(1)).toEqual(['Please allow Tarnel to access Photo']);
      expect(alerts.last()?.title).toBe('Permission');
      // Access is asked for before the flag is raised, so a refusal has nothing to lower.
      expect(pickFlag.isBusy()).toBe(false);
    },
  );
});

describe('chooseImage: one pick at a time', () => {
  it('a second pick while the picker is open does nothing; after it ends the next one opens', async () => {
    picker.holdNextPick();
    const first = chooseImage(homework3MB);
    // The permission step comes first and is asynchronous. Once the opening is recorded, the first
    // pick is sure to hold the flag; a second call made earlier could take it instead.
    await waitFor(() => expect(picker.pickerOpenings()).toHaveLength(1));

    expect(await chooseImage(homework3MB)).toBeNull();
    expect(picker.pickerOpenings()).toHaveLength(1);

    picker.finishHeldPick({ path: 'file:///first.jpg' });
    expect((await first)?.path).toBe('file:///first.jpg');

    await chooseImage(homework3MB);
    expect(picker.pickerOpenings()).toHaveLength(2);
  });

  it("a pick of an ended session that ends late leaves the next session's open pick holding the flag", async () => {
    picker.holdNextPick();
    const old = chooseImage(homework3MB);
    await waitFor(() => expect(picker.pickerOpenings()).toHaveLength(1));
    // Ending the session makes the old hold count as lowered, though its pick is still open, so
    // the fresh pick can raise the flag.
    markSessionEnd();

    picker.holdNextPick();
    const fresh = chooseImage(homework3MB);
    await waitFor(() => expect(picker.pickerOpenings()).toHaveLength(2));
    // This ends the older of the two held picks. Its release finds another holder in the flag and
    // changes nothing.
    picker.finishHeldPick();
    await old;

    // Null with no third opening shows that the fresh pick still holds the flag after the old one
    // has finished.
    expect(await chooseImage(homework3MB)).toBeNull();
    expect(picker.pickerOpenings()).toHaveLength(2);
    picker.finishHeldPick();
    await fresh;
    expect(pickFlag.isBusy()).toBe(false);
  });
});

describe('homeworkImageRules', () => {
  // Values go through Number: "5" becomes 5 and null becomes 0, while undefined becomes NaN, which
  // is not finite and so falls back to 0, no limit.
  it.each([
    [3, 3],
    ['5', 5],
    [0, 0],
    [null, 0],
    [undefined, 0],
  ])('a homework_size of %p is a limit of %p MB', (size, limit) => {
    expect(homeworkImageRules(size)).toEqual({ crop: 'none', maxMegabytes: limit, refuseGif: true });
  });
});
