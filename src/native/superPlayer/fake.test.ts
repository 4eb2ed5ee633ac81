// The Jest fake behaves as the native player does where screens rely on it.
import { render } from '@testing-library/react-native';
import { createElement } from 'react';

import * as player from './fake';

describe('superPlayer fake', () => {
  it('records calls in order and calls back later than the call, with the set position', async () => {
    // A string, since the position may be a number or a string and the fake hands it on
    // unconverted.
    player.setPlayBackTime('95.6');
    const heard: unknown[] = [];
    player.superPlayer.setRenderMode('FILL_SCREEN');
    player.superPlayer.getCurrentPlayBackTime((error, seconds) => heard.push([error, seconds]));
    player.superPlayer.setIsFullScreen(true);
    expect(heard).toEqual([]);
    // One turn of the microtask queue is enough: the fake queued its callback during the call,
    // ahead of this await.
    await Promise.resolve();
    expect(heard).toEqual([[null, '95.6']]);
    expect(player.calls()).toEqual([
      'setRenderMode(FILL_SCREEN)',
      'getCurrentPlayBackTime()',
      'setIsFullScreen(true)',
    ]);
  });

  it('keeps subscriptions made at module load across a reset', () => {
    const heard: boolean[] = [];
    const sub = player.superPlayerEvents.addListener('PausePlayer', ({ isPause }) => heard.push(isPause));
    // Clears calls, position and paths but not the emitter, so the listener added above still
    // hears the next event.
    player.__reset();
    player.emit('PausePlayer', { isPause: true });
    sub.remove();
    player.emit('PausePlayer', { isPause: false });
    expect(heard).toEqual([true]);
    expect(player.calls()).toEqual([]);
  });

  it('the view remembers each path it is drawn with', () => {
    const view = render(createElement(player.SuperPlayerView, { path: '' }));
    view.rerender(createElement(player.SuperPlayerView, { path: 'a.m3u8' }));
    // Same path as the previous draw, so nothing is added. The view compares with the last path
    // only; going back to an earlier one would be recorded again.
    view.rerender(createElement(player.SuperPlayerView, { path: 'a.m3u8' }));
    expect(view.getByTestId('superplayer-video')).toBeTruthy();
    expect(player.viewPaths()).toEqual(['', 'a.m3u8']);
    expect(player.currentPath()).toBe('a.m3u8');
  });
});
