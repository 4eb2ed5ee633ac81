/** The wizard's clip circle: it counts from "0%", where the shell's reminder reads "Pending upload". */
import { render, screen } from '@testing-library/react-native';

import { i18n } from '../i18n/i18n';
import type { SelfIntroStatus } from '../lib/clipUpload';
import { SelfIntroVideoStep } from './SelfIntroVideoStep';

/**
 * Renders the step with callbacks that do nothing and gives back what the progress text shows. The
 * query returns null instead of throwing when the circle has no such text, so its absence comes
 * out as undefined.
 */
function renderStep(status: SelfIntroStatus, videoId: string | null = null) {
  render(
    <SelfIntroVideoStep
      setIsLoading={() => undefined}
      getStatus={status}
      setStatus={() => undefined}
      getVideoId={videoId}
      setVideoId={() => undefined}
      goToNext={() => undefined}
    />,
  );
  return screen.queryByTestId('selfintro-progress')?.props.children;
}

beforeAll(() => {
  i18n.locale = 'en';
});

// A finished status alone still reads "0%"; "100%" needs the clip's id as well. While the clip is
// being prepared there is no progress text.
it.each<[SelfIntroStatus, string | null, string | undefined]>([
  ['uploading', null, '0%'],
  ['done', null, '0%'],
  ['done', 'clip-1', '100%'],
  ['preparing', null, undefined],
])('a clip %s (id %p) at 0 %% shows %p in the circle', (status, videoId, shown) => {
  expect(renderStep(status, videoId)).toBe(shown);
});
