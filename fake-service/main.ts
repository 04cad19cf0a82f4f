/*
 * Runs the fake service as a process of its own: it builds the server, listens on loopback only
 * and prints the address, or exits with code 1 on failure.
 */
import { buildServer } from './server';

// Usage: tsx fake-service/main.ts [--port 8787] [--static dist]
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main(): Promise<void> {
  const port = Number(arg('port') ?? process.env.FAKE_SERVICE_PORT ?? 8787);
  const { app } = await buildServer({ staticDir: arg('static') });
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the bound one is printed.
  const actual = typeof address === 'object' && address ? address.port : port;
  process.stdout.write(`fake service listening on http://127.0.0.1:${actual}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`fake service failed to start: ${String(error)}\n`);
  process.exit(1);
});
