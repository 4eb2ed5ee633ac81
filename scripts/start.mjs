// npm start: builds the web app and serves it with the stand-in service.
// REGION=int npm start builds the "int" edition instead; PORT changes the port.
// A local try-out against the stand-in: the test hooks stay on, so `window.__tarnel` shows
// what the recorded-only facilities were asked to do.
import { editions, exportEdition, startService } from './lib.mjs';

const region = process.env.REGION === 'int' ? 'int' : 'cn';
const edition = { ...editions[region], port: Number(process.env.PORT ?? 8090) };
exportEdition(edition, { testHooks: true });
const { child, url } = await startService(edition);
console.log(`\nTarnel (${region}) is served on ${url}\n`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    child.kill(signal);
    process.exit(0);
  });
}
