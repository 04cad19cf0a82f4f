// The demo: exports the web build against a loopback port, serves it from the fake service on
// that port, and runs until Ctrl-C. Usage: npm start [-- --port 8787] (or PORT=8787 npm start)
import process from 'node:process';

import { exportWeb, freePort, portIsFree, startService } from './lib/web.mjs';

function wantedPort() {
  const i = process.argv.indexOf('--port');
  const text = i >= 0 ? process.argv[i + 1] : (process.env.PORT ?? '8787');
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`"${text}" is not a port number.`);
  }
  return port;
}

async function main() {
  let port = wantedPort();
  if (!(await portIsFree(port))) {
    const other = await freePort();
    process.stdout.write(`Port ${port} is in use; using ${other} instead.\n`);
    port = other;
  }
  const origin = `http://localhost:${port}`;
  process.stdout.write(`Exporting the web build for ${origin} …\n`);
  await exportWeb({ outDir: 'dist-start', serviceOrigin: origin });
  const service = await startService({ port, staticDir: 'dist-start' });

  process.stdout.write(
    [
      '',
      `TALVERION is running: open ${service.url}/ in a browser.`,
      'Demo sign-in: username "demo", password "Demo#2026".',
      'Press Ctrl-C to stop.',
      '',
    ].join('\n'),
  );
  // Ctrl-C ends this process, and proc.mjs stops the service with it.
  const code = await service.exited;
  throw new Error(`the fake service stopped (exit ${code}).`);
}

main().catch((error) => {
  process.stderr.write(`npm start failed: ${error.message}\n`);
  process.exit(1);
});
