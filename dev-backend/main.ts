/*
 * Starts the demo backend from the command line, on a loopback address. The arguments become
 * checked options first; a bad one prints its error and the usage, then exits with code 2 before a
 * server exists. The address line is printed only once listening has succeeded, so whoever waits
 * for it can connect straight away. After that the process runs until a signal closes the server.
 */
import { MAX_SEED_ROWS } from "./seed_rows";
import { buildServer } from "./server";

interface CliOptions {
  port: number;
  host: string;
  testMode: boolean;
  logger: boolean;
  appOrigins: string[];
  seedRows: number;
}

// The demo holds well-known passwords and test hooks: it is never reachable from outside the machine.
const LOOPBACK = new Set(["127.0.0.1", "::1", "localhost"]);

function parseArgs(argv: string[]): CliOptions {
  const options: CliOptions = {
    port: 8787,
    host: "127.0.0.1",
    testMode: false,
    logger: false,
    appOrigins: [],
    seedRows: 0,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Moves the loop's own index, so the value is not read again as an option: for `--port 0
    // --test`, `i` goes from 0 to 1 here and the loop goes on at `--test`.
    const value = (): string => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === "--port") options.port = Number(value());
    else if (arg.startsWith("--port=")) options.port = Number(arg.slice("--port=".length));
    else if (arg === "--host") options.host = value();
    else if (arg.startsWith("--host=")) options.host = arg.slice("--host=".length);
    else if (arg === "--app-origin") options.appOrigins.push(value());
    else if (arg.startsWith("--app-origin=")) options.appOrigins.push(arg.slice("--app-origin=".length));
    else if (arg === "--test") options.testMode = true;
    else if (arg === "--seed-rows") options.seedRows = Number(value());
    else if (arg.startsWith("--seed-rows=")) options.seedRows = Number(arg.slice("--seed-rows=".length));
    else if (arg === "--log") options.logger = true;
    else throw new Error(`unknown option ${arg}`);
  }
  // Text such as "abc" became NaN, which `isInteger` turns away. Port 0 passes: the system then
  // picks a free port.
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    throw new Error("--port must be a whole number from 0 to 65535");
  }
  if (!Number.isInteger(options.seedRows) || options.seedRows < 0 || options.seedRows > MAX_SEED_ROWS)
    throw new Error(`--seed-rows must be a whole number up to ${MAX_SEED_ROWS}`);
  if (!LOOPBACK.has(options.host))
    throw new Error("--host must be a loopback address (127.0.0.1, ::1 or localhost)");
  return options;
}

async function main(): Promise<void> {
  let options: CliOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    console.error(
      "usage: tsx dev-backend/main.ts --port 8787 [--app-origin http://localhost:5173] [--test] [--host 127.0.0.1] [--log]",
    );
    // `process.exit` does not return, so `options` is always set below.
    process.exit(2);
  }
  const app = await buildServer({
    testMode: options.testMode,
    logger: options.logger,
    appOrigins: options.appOrigins,
    seedRows: options.seedRows,
  });
  // `localhost` may resolve to `::1`; fixing it to IPv4 keeps the printed address equal to the
  // bound one.
  const host = options.host === "localhost" ? "127.0.0.1" : options.host;
  await app.listen({ port: options.port, host });
  const address = app.server.address();
  const port = typeof address === "object" && address !== null ? address.port : options.port;
  // An IPv6 host needs brackets in a URL: `::1` is shown as `[::1]`.
  const shownHost = host.includes(":") ? `[${host}]` : host;
  console.log(`demo backend listening on http://${shownHost}:${port}`);

  const stop = (): void => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

void main();
