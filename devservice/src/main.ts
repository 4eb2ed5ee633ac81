// Command line: npx tsx devservice/src/main.ts [--port 8090] [--host 127.0.0.1] [--dist dist] [--no-control]
// Settings: PORT, HOST, DIST_DIR, CONTROL=0 (no control API), LOG=0 (no request log lines).
import path from 'node:path';

import { DEFAULT_DIST_DIR, DEFAULT_PORT, startService } from './server';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main(): Promise<void> {
  const portText = option('port') ?? process.env.PORT;
  const port = portText === undefined || portText === '' ? DEFAULT_PORT : Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${portText}`);
  const distOption = option('dist') ?? process.env.DIST_DIR;
  const distDir = distOption ? path.resolve(distOption) : DEFAULT_DIST_DIR;
  const control = !process.argv.includes('--no-control') && process.env.CONTROL !== '0';

  const service = await startService({
    port,
    host: option('host') ?? process.env.HOST ?? '127.0.0.1',
    distDir,
    control,
    logger: process.env.LOG !== '0',
  });
  console.log(
    `Tarnel stand-in service at ${service.url} (web build: ${distDir}; control API ${control ? 'on' : 'off'})`,
  );

  const stop = (): void => {
    void service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
