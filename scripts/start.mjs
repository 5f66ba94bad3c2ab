// `npm start`: the demo backend on loopback and the app's dev server beside it, forwarding
// api/v1/ and fcm/ to the backend. Prints the address to open and the demo account.
import { spawn } from "node:child_process";
import { createInterface } from "node:readline";

const backendPort = process.env.BACKEND_PORT ?? "8787";
// The backend answers only requests addressed to itself or to the app, and pages of the app alone.
const appOrigin = "http://localhost:5173";
const children = [];

function stopAll(code = 0) {
  for (const child of children) child.kill("SIGTERM");
  process.exit(code);
}
process.on("SIGINT", () => stopAll(0));
process.on("SIGTERM", () => stopAll(0));

const backend = spawn(
  process.execPath,
  [
    "--import",
    "tsx",
    "dev-backend/main.ts",
    "--port",
    backendPort,
    "--host",
    "127.0.0.1",
    "--app-origin",
    appOrigin,
    // The same dev server, opened by its address.
    "--app-origin",
    "http://127.0.0.1:5173",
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
    ["node_modules/vite/bin/vite.js", "--host", "localhost", "--port", "5173"],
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
          "Demo accounts (password demo1234): 09120000001 (no second step), 09120000002 (SMS code,",
          "printed above by the demo backend), 09120000003 (authenticator).",
          "",
        ].join("\n"),
      );
    }
  });
}
