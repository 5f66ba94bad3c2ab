// `npm start`: the demo backend on loopback and the app's dev server beside it, forwarding
// api/v1/ and fcm/ to the backend. Prints the address to open and the demo accounts.
// PORT chooses the app's port (5173), BACKEND_PORT the demo backend's (8787).
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { createInterface } from "node:readline";

function portFrom(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    console.error(`${name}=${text} is not a port: give a whole number from 1 to 65535.`);
    process.exit(2);
  }
  return port;
}

const appPort = portFrom("PORT", 5173);
const backendPort = portFrom("BACKEND_PORT", 8787);
// The backend answers only requests addressed to itself or to the app, and pages of the app alone.
const appOrigin = `http://localhost:${appPort}`;
const children = [];

// Answers whether something already listens on the port, on the loopback address the server
// would take. An address this machine lacks (no IPv6) does not count as taken.
function isTaken(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", (error) => resolve(error.code === "EADDRINUSE" || error.code === "EACCES"));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

async function refuseTaken(port, name, what) {
  for (const host of ["127.0.0.1", "::1"]) {
    if (await isTaken(port, host)) {
      console.error(
        `Port ${port} is already in use, so the ${what} can't start there. Stop what runs on it, ` +
          `or choose another port: ${name}=${port + 1} npm start`,
      );
      process.exit(1);
    }
  }
}

function stopAll(code = 0) {
  for (const child of children) if (child.exitCode === null) child.kill("SIGTERM");
  process.exitCode = code;
  // Leave once every child has gone, so that no server outlives this script.
  Promise.all(
    children.map((child) =>
      child.exitCode === null ? new Promise((resolve) => child.once("exit", resolve)) : null,
    ),
  ).then(() => process.exit(code));
}
process.on("SIGINT", () => stopAll(0));
process.on("SIGTERM", () => stopAll(0));

await refuseTaken(backendPort, "BACKEND_PORT", "demo backend");
await refuseTaken(appPort, "PORT", "app");

const backend = spawn(
  process.execPath,
  [
    "--import",
    "tsx",
    "dev-backend/main.ts",
    "--port",
    String(backendPort),
    "--host",
    "127.0.0.1",
    "--app-origin",
    appOrigin,
    // The same dev server, opened by its address.
    "--app-origin",
    `http://127.0.0.1:${appPort}`,
  ],
  { stdio: ["ignore", "pipe", "inherit"] },
);
children.push(backend);
backend.on("exit", (code) => {
  console.error(`demo backend stopped (${code})`);
  stopAll(code ?? 1);
});

let started = false;
createInterface({ input: backend.stdout }).on("line", (line) => {
  console.log(line);
  const match = /listening on (http:\/\/[^\s]+)/.exec(line);
  if (match && !started) {
    started = true;
    startApp(match[1]);
  }
});

function startApp(backendUrl) {
  const vite = spawn(
    process.execPath,
    ["node_modules/vite/bin/vite.js", "--host", "localhost", "--port", String(appPort), "--strictPort"],
    {
      stdio: ["ignore", "pipe", "inherit"],
      env: { ...process.env, DEV_BACKEND_URL: backendUrl },
    },
  );
  children.push(vite);
  vite.on("exit", (code) => stopAll(code ?? 1));
  let told = false;
  createInterface({ input: vite.stdout }).on("line", (line) => {
    process.stdout.write(line + "\n");
    if (!told && /Local:/.test(line)) {
      told = true;
      console.log(
        [
          "",
          `Talvo Market is running: open ${appOrigin}/ (a phone-sized window suits it best).`,
          "Demo accounts, all with the password demo1234:",
          "  09120000001  no second step",
          "  09120000002  SMS code: the demo backend prints it in this window when it sends one",
          '               (a line "demo SMS code for 09120000002: ....")',
          "  09120000003  authenticator code: add the key TALVODEMOSECRETKEYFORTOTPCHECK23 to an",
          "               authenticator app (time-based, 6 digits, 30 seconds)",
          "  09120000004  identity verified;  09120000005  identity verification pending",
          "",
        ].join("\n"),
      );
    }
  });
}
