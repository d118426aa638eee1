import { useSyncExternalStore } from "react";
import type { StreamSubscription } from "../platform/stream/broadcast_stream";
import { JoxaTheme } from "./joxa_theme";

const viewListeners = new Set<() => void>();
let revision = 0;
let subscription: StreamSubscription | null = null;

function subscribe(listener: () => void): () => void {
  viewListeners.add(listener);
  subscription ??= JoxaTheme.changeStreamController.stream.listen(() => {
    revision++;
    for (const l of [...viewListeners]) l();
  });
  return () => {
    viewListeners.delete(listener);
    if (viewListeners.size === 0) {
      subscription?.cancel();
      subscription = null;
    }
  };
}

/**
 * Rebuilds the calling view after every theme change; the view then reads the tokens and `themeData` anew.
 * Returns the number of changes seen so far.
 */
export function useJoxaThemeChange(): number {
  return useSyncExternalStore(
    subscribe,
    () => revision,
    () => revision,
  );
}
