// Serves the module and the dev host with live reload, and prints where to open the dev host.
// The port comes from `--port N` or PORT, so several checkouts can run side by side; a port that is asked for
// and taken is an error rather than a silent move to another one.
import { parseArgs } from "node:util";
import { createServer } from "vite";

const { values } = parseArgs({ options: { port: { type: "string" } }, strict: true });
const asked = values.port ?? process.env.PORT;
const port = asked === undefined || asked === "" ? undefined : Number(asked);
if (port !== undefined && !(Number.isInteger(port) && port > 0 && port < 65536)) {
  console.error(`start: "${asked}" is not a port number (give 1 to 65535 with --port N or PORT=N)`);
  process.exit(1);
}

const server = await createServer({
  configFile: "vite.config.ts",
  server: port === undefined ? {} : { port, strictPort: true },
});
await server.listen();
const base = server.resolvedUrls?.local[0] ?? `http://localhost:${server.config.server.port}/`;
console.log(
  `\n  Dev host: ${base}devhost/web/index.html\n  (iOS: ${base}devhost/web/index.html?platform=ios)\n`,
);
