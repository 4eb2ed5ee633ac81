// Shared Jest setup: Node's fetch stack kept to the test's own servers, the app's service
// address on the file's stand-in, and every platform fake installed once.
import type * as TestingLibrary from '@testing-library/react-native';
import type * as React from 'react';

import type * as PlayerHandOff from '../src/player/playerHandOff';
import { harnessConfig } from './address';
import { installFakes } from './fakes';
import { keptToTheTest, noStrays } from './hermetic';

// Present under the app's environment (jest/environment.js); absent where a test file
// asks for plain Node with a docblock.
const node = (globalThis as unknown as { __node?: Record<string, unknown> }).__node;
if (node)
  Object.assign(globalThis, {
    fetch: node.fetch,
    Headers: node.Headers,
    Request: node.Request,
    Response: node.Response,
    FormData: node.FormData,
    Blob: node.Blob,
    File: node.File,
    AbortController: node.AbortController,
    AbortSignal: node.AbortSignal,
  });
if (node && !globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: node.crypto, configurable: true });
}

installFakes();

// The testing library's waits give up after 1 s by default: too short for a reply of the
// in-process stand-in on a loaded machine. Waiting longer costs nothing when a test passes.
if (node) {
  const { configure } = require('@testing-library/react-native') as typeof TestingLibrary;
  configure({ asyncUtilTimeout: 5000 });
}

// Animation frames drive Animated and the stack's transitions: in a test they update state as
// any event does, so each frame runs inside act(), under real timers as under the fake clock.
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
  nextFrame((time) => {
    const { act } = require('react') as typeof React;
    act(() => callback(time));
  });

// The app asks the file's stand-in. A file that chooses other settings spreads
// `harnessConfig()` of jest/address.ts into its own mock of the module.
jest.doMock('../src/services/config', harnessConfig);

// Jest is hermetic: a request to any origin but the stand-in's fails the test that sent it.
globalThis.fetch = keptToTheTest(globalThis.fetch);
afterEach(noStrays);
afterAll(noStrays);

// As the app root does: the player's native calls run before every `setVideo`. Loaded once
// the test file has declared its own mocks, so the modules it pulls in see them.
beforeAll(() => {
  const { installVideoHandOff } = require('../src/player/playerHandOff') as typeof PlayerHandOff;
  installVideoHandOff();
});
