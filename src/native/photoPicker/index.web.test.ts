/** @jest-environment jsdom */
// The browser picker's object URLs: the decoding one goes at once, the picked picture's stays
// until the app releases it, once, and no other address is touched.
import type * as WebPicker from './index.web';

jest.mock('../fileChooser', () => ({
  createFileChooser: () => ({
    choose: () => Promise.resolve(new File([new Uint8Array(8)], 'me.jpg', { type: 'image/jpeg' })),
  }),
}));

let made: string[];
const revoke = jest.fn();

beforeEach(() => {
  made = [];
  revoke.mockReset();
  // The picker uses only these two of URL (replaced whole: the runtime's own URL loads lazily).
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    writable: true,
    value: {
      createObjectURL: () => {
        made.push(`blob:picked/${made.length}`);
        return made.at(-1);
      },
      revokeObjectURL: revoke,
    },
  });
  // An image that decodes as soon as it has its address, and a canvas that draws.
  Object.defineProperty(window.HTMLImageElement.prototype, 'src', {
    configurable: true,
    set(this: HTMLImageElement) {
      Object.defineProperty(this, 'naturalWidth', { value: 800 });
      Object.defineProperty(this, 'naturalHeight', { value: 600 });
      setTimeout(() => this.onload?.(new Event('load')));
    },
  });
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockReturnValue({ drawImage() {} } as unknown as CanvasRenderingContext2D);
  jest.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => {
    done(new Blob(['drawn'], { type: 'image/jpeg' }));
  });
});

const load = () => jest.requireActual<typeof WebPicker>('./index.web');

describe('web photo picker', () => {
  it('keeps the picked picture until it is released, and releases it once', async () => {
    const picker = load();
    const picked = await picker.openPhotoPicker({ width: 540, height: 540, crop: 'none' });

    const [decoding, picture] = made;
    expect(picked.path).toBe(picture);
    expect(revoke.mock.calls).toEqual([[decoding]]);

    picker.releasePhoto(picked.path);
    picker.releasePhoto(picked.path);
    expect(revoke.mock.calls).toEqual([[decoding], [picture]]);
  });

  it.each(['blob:elsewhere/1', 'file:///picked/photo.jpg', ''])(
    'leaves an address it did not make alone: %p',
    (path) => {
      load().releasePhoto(path);
      expect(revoke).not.toHaveBeenCalled();
    },
  );
});
