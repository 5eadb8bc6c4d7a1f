/**
 * Starts the local back-end double:
 *   npx tsx backend/src/cli.ts [--port 8081] [--host 127.0.0.1] [--dist dist] [--quiet] [--delay-ms 0] [--allow-origin http://host:port]...
 * --delay-ms (or DOUBLE_DELAY_MS) holds every reply that long, as a slow mobile network would.
 * Pages of other origins than the double's own and the Expo dev server's (or
 * those given with --allow-origin) cannot read its replies.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { delayFromEnv, parseDelayMs } from './delays';
import { DEMO_OTP } from './routes/registration';
import { DEMO_ACCOUNTS } from './seed';
import { startDouble } from './server';

interface CliOptions {
  port: number;
  host: string;
  distDir?: string;
  quiet: boolean;
  /** Added with --allow-origin; the Expo dev server's origins when none is given. */
  allowedOrigins?: string[];
  /** Every reply waits this long: --delay-ms, else DOUBLE_DELAY_MS, else 0. */
  delayMs: number;
}

export function parseArgs(argv: string[], env: Record<string, string | undefined> = process.env): CliOptions {
  const options: CliOptions = { port: 8081, host: '127.0.0.1', quiet: false, delayMs: delayFromEnv(env) };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const [flag, inline] = arg.includes('=') ? (arg.split(/=(.*)/s, 2) as [string, string]) : [arg, undefined];
    const value = () => {
      const v = inline ?? argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      return v;
    };
    switch (flag) {
      case '--port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be a port number');
        options.port = port;
        break;
      }
      case '--host':
        options.host = value();
        break;
      case '--dist':
        options.distDir = value();
        break;
      case '--quiet':
        options.quiet = true;
        break;
      case '--delay-ms':
        options.delayMs = parseDelayMs(value());
        break;
      case '--allow-origin':
        options.allowedOrigins = [...(options.allowedOrigins ?? []), value()];
        break;
      default:
        throw new Error(`unknown argument ${arg}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  if (options.distDir && !existsSync(path.join(options.distDir, 'index.html'))) {
    console.warn(`No web build in ${options.distDir} (run npx expo export --platform web); serving the back-end only.`);
  }
  const double = await startDouble(options);
  console.log(`Back-end double listening on ${double.url}`);
  console.log(`  API base:   ${double.url}/production/public/api/`);
  console.log(`  media base: ${double.url}/production/public/`);
  if (options.delayMs > 0) console.log(`  every reply waits ${options.delayMs} ms`);
  if (options.distDir) console.log(`  web build:  ${double.url}/ (from ${path.resolve(options.distDir)})`);
  console.log('Demo accounts (demo data only):');
  for (const [name, account] of Object.entries(DEMO_ACCOUNTS)) {
    console.log(`  ${name.padEnd(20)} mobile ${account.mobile} (type ${account.localNumber} after +971)  password ${account.password}`);
  }
  console.log(`One-time code for registration and password recovery (demo value): ${DEMO_OTP}`);

  const stop = () => {
    double.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
