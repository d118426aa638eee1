import { useSyncExternalStore } from "react";
import { type LogicProvider, useLogic } from "../platform/logic/logic_provider";
import type { JoxaIntelligenceLogic } from "./joxa_intelligence_logic";
import type { JoxaIntelligenceState } from "./joxa_intelligence_state";

/**
 * The provider and its state hook type their logic as one that takes any event object, which a logic of its
 * own events is not assignable to; these are the only places where the dashboard's logic crosses that type.
 */
type ProvidedLogic = Parameters<typeof LogicProvider>[0]["logic"];

export function providedLogic(logic: JoxaIntelligenceLogic): ProvidedLogic {
  return logic as unknown as ProvidedLogic;
}

/** The dashboard's logic, from the page's provider. */
export function useIntelligenceLogic(): JoxaIntelligenceLogic {
  return useLogic() as unknown as JoxaIntelligenceLogic;
}

/** The logic's current state; the view renders again for every state the logic emits. */
export function useIntelligenceState(logic: JoxaIntelligenceLogic): JoxaIntelligenceState {
  return useSyncExternalStore(logic.subscribe, logic.getSnapshot);
}
