// The voice bubble: its length and running time as "MM:SS", one recording of the room at a
// time, and what it does when the recording cannot play, has no length, or goes away.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo, useState } from 'react';

import { advance, eventually, useFakeClock } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import * as alertFake from '../native/alert/fake';
import * as clipFake from '../native/audioClip/fake';
import type { Id } from '../services/api/frame';
import { type ChatAudio, ChatAudioContext } from './chatAudio';
import { VOICE_TICK_MS, VoiceMessage } from './VoiceMessage';

/**
 * Leave callbacks registered by the mounted bubbles. Calling them from a test has the effect of
 * the room losing focus.
 */
const leave = new Set<() => void>();

/**
 * Renders one bubble per id under a shared audio context, with the playing id in component state,
 * so starting one bubble re-renders the others just as a new context value does in the room.
 */
function Room({ ids }: { ids: Id[] }) {
  const [playingAudioId, setPlaying] = useState<Id | null>(null);
  const audio = useMemo<ChatAudio>(
    () => ({
      playingAudioId,
      startPlaying: (id) => setPlaying(id),
      // Clears the id just when it is still the caller's own, so a late stop from one bubble
      // cannot silence another that has since started.
      stopPlaying: (id) => setPlaying((held) => (held === id ? null : held)),
      onLeave: (listener) => {
        leave.add(listener);
        return () => leave.delete(listener);
      },
    }),
    [playingAudioId],
  );
  return (
    <ChatAudioContext.Provider value={audio}>
      {ids.map((id) => (
        <VoiceMessage
          key={String(id)}
          path={`http://media.test/${String(id)}.wav`}
          mentorImg=""
          name="Anna Lee"
          id={id}
          reply={null}
          replyMessage={jest.fn()}
          renderReplyMessage={() => ''}
        />
      ))}
    </ChatAudioContext.Provider>
  );
}

const label = (id: Id) => screen.getByTestId(`voice-duration-${String(id)}`).props.children as string;
const tap = (id: Id) => fireEvent.press(screen.getByTestId(`voice-play-${String(id)}`));
/**
 * Reads the state the bubble shows on its button, which is separate from clip.playing; the tests
 * check both, since they could drift apart.
 */
const playing = (id: Id) => screen.getByTestId(`voice-play-${String(id)}`).props.accessibilityState?.selected;
/**
 * The slash in the match matters: without it, id 1 would also find 11.wav.
 */
const clipOf = (id: Id) => clipFake.loadedClips().find((clip) => clip.url.endsWith(`/${String(id)}.wav`))!;

/**
 * The length is set before rendering because the bubble loads its clip on mount. The empty async
 * act then lets the load promise settle, so the tests start from a loaded bubble or a failed one.
 * The default 75.4 is floored to 75 and reads "01:15".
 */
async function open(ids: Id[], length = 75.4) {
  clipFake.setNextLength(length);
  const view = render(<Room ids={ids} />);
  await act(async () => {});
  return view;
}

beforeEach(() => {
  // Installed before anything renders, so the bubble's interval runs on the fake clock and
  // getTimerCount can prove that it was cleared.
  useFakeClock();
  leave.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the running time', () => {
  it('shows the length, counts up from 00:00 while playing, and its tick stops at the length', async () => {
    await open([1]);
    expect(label(1)).toBe('01:15');
    tap(1);
    const clip = clipOf(1);
    expect(clip.playing).toBe(true);
    // The clip's position has not moved, so the first tick replaces the length with 00:00.
    await advance(VOICE_TICK_MS);
    expect(label(1)).toBe('00:00');
    clip.position = 1.2;
    await advance(VOICE_TICK_MS);
    expect(label(1)).toBe('00:01');
    // 75.3 floors to 75, which equals the floored length, so this tick updates the label and then
    // clears the interval although the clip has not reported its end.
    clip.position = 75.3;
    await advance(VOICE_TICK_MS);
    expect(label(1)).toBe('01:15');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a whole-second length reads as it is', async () => {
    await open([1], 5);
    expect(label(1)).toBe('00:05');
  });

  it('pausing keeps the elapsed time on the label', async () => {
    await open([1]);
    tap(1);
    clipOf(1).position = 12.7;
    await advance(VOICE_TICK_MS);
    // The second tap pauses. 12.7 stays on the label as 00:12, because pausing does not restore
    // the length.
    tap(1);
    expect(clipOf(1).playing).toBe(false);
    expect(label(1)).toBe('00:12');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('one recording at a time', () => {
  it('starting a second pauses the first, which resumes from where it stopped', async () => {
    await open([1, 2]);
    tap(1);
    clipOf(1).position = 9;
    await advance(VOICE_TICK_MS);
    // Nothing touches the first bubble directly: it pauses because the playing id in the context
    // is no longer its own.
    tap(2);
    expect(clipOf(1).playing).toBe(false);
    expect(clipOf(2).playing).toBe(true);
    expect(playing(1)).toBe(false);
    expect(label(1)).toBe('00:09');
    tap(1);
    expect(clipOf(1).playing).toBe(true);
    expect(clipOf(1).position).toBe(9);
    expect(clipOf(2).playing).toBe(false);
  });

  it('the end of one does not stop the one that took over', async () => {
    await open([1, 2]);
    tap(1);
    tap(2);
    // The first clip reports its end after it was paused. Its bubble is no longer playing, so it
    // ignores the report and does not call stopPlaying.
    act(() => clipOf(1).end(true));
    expect(playing(2)).toBe(true);
  });
});

describe('ends and failures', () => {
  it('the end of the recording returns the bubble to rest on its length', async () => {
    await open([1]);
    tap(1);
    clipOf(1).position = 40;
    await advance(VOICE_TICK_MS);
    // Ends at 40 seconds, short of the length, to show that the label returns to the full length
    // and not to the last elapsed time.
    act(() => clipOf(1).end(true));
    expect(playing(1)).toBe(false);
    expect(label(1)).toBe('01:15');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a playback that fails says so and returns to rest, its tick stopped', async () => {
    await open([1]);
    tap(1);
    act(() => clipOf(1).end(false));
    await eventually(() => expect(alertFake.last()?.message).toBe(i18n.t('alertMsg.serverBusy')));
    expect(playing(1)).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a recording of no known length plays, and rests with its tick stopped when it ends', async () => {
    // A length of 0 counts as unknown: the label starts empty and the tick has no limit to stop
    // at, so the end of playback has to clear it.
    await open([1], 0);
    expect(label(1)).toBe('');
    tap(1);
    clipOf(1).position = 3;
    await advance(VOICE_TICK_MS);
    expect(label(1)).toBe('00:03');
    act(() => clipOf(1).end(true));
    expect(playing(1)).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a recording that cannot be loaded keeps its spinner and offers no play icon', async () => {
    // Set before the bubble mounts, since loading starts there. A failed load is logged without an
    // alert, hence the empty list below.
    clipFake.failLoads('404');
    await open([1]);
    expect(screen.getByTestId('voice-loading-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('voice-play-1')).not.toBeOnTheScreen();
    expect(alertFake.shown()).toEqual([]);
  });

  it('leaving the room stops a playing recording and puts it back at its start', async () => {
    await open([1]);
    tap(1);
    clipOf(1).position = 20;
    // Wrapped in act because the callbacks change state in both the bubble and the provider.
    act(() => leave.forEach((listener) => listener()));
    expect(clipFake.audioCalls()).toContain('stop http://media.test/1.wav');
    expect(clipOf(1).position).toBe(0);
    expect(playing(1)).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a bubble that goes away lets its clip go and leaves no tick behind', async () => {
    const view = await open([1]);
    tap(1);
    view.unmount();
    // Unmounting while playing must release the clip as well as clear the interval, otherwise
    // sound or timers would outlive the bubble.
    expect(clipOf(1).released).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
