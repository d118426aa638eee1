import { useLogic, useLogicState } from "../platform/logic/logic_provider";
import type { JoxaIntelligenceLogic } from "./joxa_intelligence_logic";
import type { JoxaIntelligenceState } from "./joxa_intelligence_state";

/** The dashboard's logic, from the page's provider. */
export function useIntelligenceLogic(): JoxaIntelligenceLogic {
  return useLogic<JoxaIntelligenceLogic>();
}

/** The logic's current state; the view renders again for every state the logic emits. */
export function useIntelligenceState(logic: JoxaIntelligenceLogic): JoxaIntelligenceState {
  return useLogicState(logic);
}
