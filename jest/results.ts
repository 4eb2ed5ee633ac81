// Reading an endpoint's result in a test: the reply of an `ok`, and a plain failure for any
// other kind, naming it, so a test that needs the reply stops where it did not come.
import type { Result } from '../src/services/api/frame';

export function okReply<R>(result: Result<R>): R {
  if (result.kind !== 'ok') throw new Error(`expected an ok result, got ${JSON.stringify(result)}`);
  return result.reply;
}
