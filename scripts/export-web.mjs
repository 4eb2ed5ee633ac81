// npm run build:web [-- cn|int]: exports one or both editions against the stand-in, as a
// deployment would be built: without the test hooks.
import { editions, exportEdition } from './lib.mjs';

const wanted = process.argv.slice(2);
for (const name of wanted.length ? wanted : Object.keys(editions)) {
  await exportEdition(editions[name]);
}
