// The phone binding of the photo picker: the `PhotoPicker` native module by name.
import { NativeModules } from 'react-native';

import type * as PhotoPickerModule from './index';

/**
 * The binding looks up the native module at each call, not at load, so a test can install its
 * module without resetting the registry.
 */
const load = () => jest.requireActual<typeof PhotoPickerModule>('./index');
const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  // A picker left behind would be found by the "no module" row, which relies on the name being
  // absent.
  delete modules.PhotoPicker;
});

describe('openPhotoPicker on the phone', () => {
  it.each([
    ['circle', true],
    ['none', false],
  ] as const)(
    'a %s crop asks the module for photos with base64 data, cropping %p',
    async (crop, cropping) => {
      // The answer carries an extra width, which must not show up in the result: the binding
      // copies just the four fields of a picked photo.
      const openPicker = jest
        .fn()
        .mockResolvedValue({ path: '/p.jpg', mime: 'image/jpeg', size: 10, data: 'QQ==', width: 540 });
      modules.PhotoPicker = { openPicker };
      expect(await load().openPhotoPicker({ width: 540, height: 540, crop })).toEqual({
        path: '/p.jpg',
        mime: 'image/jpeg',
        size: 10,
        data: 'QQ==',
      });
      expect(openPicker).toHaveBeenCalledWith({
        width: 540,
        height: 540,
        cropping,
        cropperCircleOverlay: cropping,
        includeBase64: true,
        mediaType: 'photo',
      });
    },
  );

  // The rows fail at three points: after the module answers, inside its call, where the rejection
  // passes through unchanged, and before any call is made.
  it.each([
    [
      'a picture without data',
      { openPicker: jest.fn().mockResolvedValue({ path: '/p', mime: 'image/png', size: 1 }) },
      'E_NO_IMAGE_DATA_FOUND',
    ],
    [
      'the module’s own code',
      { openPicker: jest.fn().mockRejectedValue({ code: 'E_PICKER_CANCELLED' }) },
      'E_PICKER_CANCELLED',
    ],
    ['no module', undefined, 'E_PICKER_UNAVAILABLE'],
  ])('%s fails with %p', async (_name, native, code) => {
    if (native) modules.PhotoPicker = native;
    await expect(load().openPhotoPicker({ width: 540, height: 540, crop: 'none' })).rejects.toMatchObject({
      code,
    });
  });
});
