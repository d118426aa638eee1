// Serves the module and the dev host with live reload, and prints where to open the dev host.
import { createServer } from "vite";

const server = await createServer({ configFile: "vite.config.ts" });
await server.listen();
const base = server.resolvedUrls?.local[0] ?? `http://localhost:${server.config.server.port}/`;
console.log(
  `\n  Dev host: ${base}devhost/web/index.html\n  (iOS: ${base}devhost/web/index.html?platform=ios)\n`,
);
