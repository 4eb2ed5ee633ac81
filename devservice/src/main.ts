// Command line: npx tsx devservice/src/main.ts [--port 8090] [--host 127.0.0.1] [--dist dist] [--no-control]
// Settings: PORT, HOST, DIST_DIR, CONTROL=0 (no control API), LOG=1 (Fastify's request log lines).
// Started with an IPC channel (as `npm start` does), it reports `{ ready: url }` there instead of
// printing its address, and stops when that channel closes (its parent is gone).
import path from 'node:path';

import { DEFAULT_DIST_DIR, DEFAULT_PORT, type RunningService, startService } from './server';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

function errorCode(error: unknown): string | undefined {
  return error instanceof Error && 'code' in error && typeof error.code === 'string' ? error.code : undefined;
}

async function main(): Promise<void> {
  const portText = option('port') ?? process.env.PORT;
  const port = portText === undefined || portText === '' ? DEFAULT_PORT : Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${portText}`);
  const host = option('host') ?? process.env.HOST ?? '127.0.0.1';
  const distOption = option('dist') ?? process.env.DIST_DIR;
  const distDir = distOption ? path.resolve(distOption) : DEFAULT_DIST_DIR;
  const control = !process.argv.includes('--no-control') && process.env.CONTROL !== '0';

  let service: RunningService;
  try {
    service = await startService({ port, host, distDir, control, logger: process.env.LOG === '1' });
  } catch (error) {
    if (errorCode(error) === 'EADDRINUSE') {
      console.error(
        `Port ${port} on ${host} is taken: another program listens there. Stop it or choose another port.`,
      );
      process.exit(1);
    }
    throw error;
  }

  const stop = (): void => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  if (process.send) {
    process.on('disconnect', stop);
    if (process.connected) process.send({ ready: service.url });
    else stop();
  } else {
    console.log(
      `Tarnel stand-in service at ${service.url} (web build: ${distDir}; control API ${control ? 'on' : 'off'})`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
