// Shared Jest setup: Node's fetch stack, and every platform fake installed once.
import { installFakes } from './fakes';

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
