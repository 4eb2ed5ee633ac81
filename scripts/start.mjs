// npm start: builds the web app and serves it with the stand-in service.
// REGION=int npm start builds the "int" edition instead; PORT (default 8090) changes the port for
// either. Each edition and port has its own export folder (dist-cn-8090), and an export made from
// the same sources and settings is served again without building. LOG=1 shows the stand-in's
// request log. A local try-out against the stand-in: the test hooks stay on, so `window.__tarnel`
// shows what the recorded-only facilities were asked to do.
import {
  accountLines,
  demoAccounts,
  exportEdition,
  exportIsCurrent,
  portProblem,
  startService,
} from './lib.mjs';

const started = Date.now();
const seconds = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;

function fail(message) {
  console.error(message);
  process.exit(1);
}

const region = process.env.REGION === 'int' ? 'int' : 'cn';
const portText = process.env.PORT || '8090';
const port = Number(portText);
if (!/^\d+$/.test(portText) || port < 1 || port > 65535) fail(`PORT=${portText} is not a port (1 to 65535).`);
const edition = { region, port, out: `dist-${region}-${port}` };
const origin = `http://127.0.0.1:${port}`;

// A Ctrl-C or a SIGTERM stops the build or the stand-in, then this script (npm's script line
// execs node, so a signal to npm reaches it). Should this process die otherwise, the stand-in
// stops by itself (see startService).
const stopped = new AbortController();
let service;
function stop() {
  if (stopped.signal.aborted) return;
  stopped.abort();
  if (!service) return; // the build settles once Expo has exited
  service.child.kill('SIGTERM');
  setTimeout(() => service.child.kill('SIGKILL'), 5000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

const problem = await portProblem(port);
if (problem === 'EADDRINUSE') {
  fail(
    `Port ${port} is taken: another program listens on it (\`ss -ltnp 'sport = :${port}'\` shows which).\n` +
      `Stop that program, or start on another port: PORT=${port + 1} npm start`,
  );
}
if (problem) fail(`Cannot listen on port ${port} (${problem}).`);

if (exportIsCurrent(edition, { testHooks: true })) {
  console.log(`The ${region} edition in ${edition.out} is up to date (sources and settings unchanged).`);
} else {
  console.log(`Building the ${region} edition for ${origin} into ${edition.out}…`);
  try {
    await exportEdition(edition, { testHooks: true, quiet: true, signal: stopped.signal });
  } catch (error) {
    if (stopped.signal.aborted) process.exit(0);
    fail(`The build failed: ${error.message}.`);
  }
  console.log(`Built in ${seconds()}.`);
}
if (stopped.signal.aborted) process.exit(0);

const accountsRead = demoAccounts(region).catch(() => []);
try {
  service = await startService(edition);
} catch (error) {
  fail(`${error.message[0].toUpperCase()}${error.message.slice(1)}.`);
}
void service.exited.then(({ code, signal }) => {
  if (stopped.signal.aborted) process.exit(0);
  const how = signal ? `was killed (${signal})` : `ended (exit code ${code})`;
  fail(`\nThe stand-in service on ${service.url} ${how}: the app is no longer served.`);
});
if (stopped.signal.aborted) {
  // Asked to stop while the stand-in was starting.
  service.child.kill('SIGTERM');
} else {
  const accounts = await accountsRead;
  console.log(`\nServing on ${service.url} (ready after ${seconds()}; Ctrl-C stops it)`);
  console.log(`Demo accounts of the ${region} edition (demo passwords of this local stand-in):`);
  for (const line of accountLines(accounts)) console.log(line);
}
