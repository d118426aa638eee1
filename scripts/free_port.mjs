// A port that nothing listens on now, so that several checkouts can run browser tests side by side.
import { createServer } from "node:net";

/** Asks the system for a free port on the loopback address and hands it back. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}
