// Starts the local API server: `npx tsx dev-server/main.ts`
// API_PORT picks the port (default 4010), API_HOST the interface (default 127.0.0.1),
// DEV_SERVER_LOG=1 prints one line per request, API_DELAY_MS=150 answers every API request that late.
import { DEMO_MOBILE, DEMO_OTP, DEMO_PASSWORD } from './data';
import { startApiServer } from './server';

async function main() {
  const envPort = process.env.API_PORT ? Number(process.env.API_PORT) : NaN;
  // Unset, empty, non-numeric and fractional values all end as the default: 'abc' becomes NaN, and
  // '4010.5' fails the integer test. '0' is a non-empty string, so it is passed on as port 0.
  const port = Number.isInteger(envPort) ? envPort : 4010;
  const server = await startApiServer({
    port,
    host: process.env.API_HOST || undefined,
    delayMs: Number(process.env.API_DELAY_MS) || 0,
    logRequests: process.env.DEV_SERVER_LOG === '1',
  });
  process.stdout.write(
    [
      `VARNHOLT QZ dev API server on ${server.url}`,
      `  demo mobile number: ${DEMO_MOBILE}`,
      `  demo password:      ${DEMO_PASSWORD}`,
      `  OTP (sign-up, reset): ${DEMO_OTP} (each code works once; ask again for a new one)`,
      `  test controls:      ${server.url.replace(/api\/$/, '__control/')} (loopback only)`,
      'Press Ctrl+C to stop.',
      '',
    ].join('\n'),
  );

  let stopping = false;
  const stop = (signal: string) => {
    // A second Ctrl+C, or a SIGTERM after it, finds the flag set and returns, so close() is called
    // once. The exit code tells how that close went: 0 when it resolved, 1 when it rejected.
    if (stopping) return;
    stopping = true;
    process.stdout.write(`\n${signal}: stopping the dev API server.\n`);
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// A rejected start, such as a port already in use, lands here and ends the process with code 1.
main().catch((err: unknown) => {
  console.error(`dev-server: could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
