import { type Context, createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import type { EventStateLogic } from "./event_state_logic";

// biome-ignore lint/suspicious/noExplicitAny: one context carries any logic; the hooks restore the type
type AnyLogic = EventStateLogic<any, any>;

const LogicContext: Context<AnyLogic | null> = createContext<AnyLogic | null>(null);

/**
 * Makes a logic available to the views below it. `typeName` is the provider's visible type name, which the
 * current-page tracking searches for ("LogicProvider<JoxaLoginLogic>").
 */
export function LogicProvider({
  logic,
  children,
}: {
  logic: AnyLogic;
  typeName: string;
  children: ReactNode;
}) {
  return <LogicContext.Provider value={logic}>{children}</LogicContext.Provider>;
}
LogicProvider.displayName = "LogicProvider";

/** The logic of the nearest provider. */
export function useLogic<L extends AnyLogic>(): L {
  const logic = useContext(LogicContext);
  if (!logic) throw new Error("useLogic outside a LogicProvider");
  return logic as L;
}

/** The current state of a logic; the view re-renders on every emitted state. */
// biome-ignore lint/suspicious/noExplicitAny: any logic, whatever its events
export function useLogicState<S>(logic: EventStateLogic<any, S>): S {
  return useSyncExternalStore(logic.subscribe, logic.getSnapshot);
}
