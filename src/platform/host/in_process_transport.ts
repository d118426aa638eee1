import type { Transport } from "./transport";

/**
 * Two connected ends in one process, for tests and tools. Delivery is asynchronous, as over a real bridge, so
 * no reply can arrive before the call that asked for it has returned.
 */
export function createInProcessPair(): { module: Transport; host: Transport } {
  let toModule: (text: string) => void = () => {};
  let toHost: (text: string) => void = () => {};
  const deliver = (target: () => (text: string) => void, text: string) => {
    setTimeout(() => target()(text), 0);
  };
  return {
    module: {
      kind: "in-process",
      send: (text) => deliver(() => toHost, text),
      setReceiver: (r) => {
        toModule = r;
      },
    },
    host: {
      kind: "in-process",
      send: (text) => deliver(() => toModule, text),
      setReceiver: (r) => {
        toHost = r;
      },
    },
  };
}
