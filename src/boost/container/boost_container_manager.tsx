import { type CSSProperties, type ReactNode, useState } from "react";
import { useFrameRequests } from "../../platform/frame/use_frame_requests";
import { Overlay } from "../../platform/overlay/overlay";
import type { ContainerRequests } from "./boost_container";
import { type ContainerManagerKey, ContainerManagerState } from "./container_manager_state";

const FILL: CSSProperties = { position: "absolute", inset: 0 };

interface Props {
  managerKey: ContainerManagerKey;
  /** What the application shows before the host names a page: the content of the "default" container. */
  initNavigator: ReactNode;
  requests: ContainerRequests;
}

/**
 * Takes the application navigator's place: draws every page container. Its state lives in the key for the
 * whole run, so rebuilding the root view keeps every container.
 */
export function BoostContainerManager({ managerKey, initNavigator, requests }: Props) {
  const [state] = useState(() => {
    managerKey.currentState ??= new ContainerManagerState(initNavigator, requests);
    return managerKey.currentState;
  });
  useFrameRequests();
  return (
    <div
      ref={(element) => {
        state.element = element;
      }}
      className="jx-boost-container-manager"
      style={FILL}
    >
      <Overlay state={state.overlay} />
    </div>
  );
}
BoostContainerManager.displayName = "BoostContainerManager";
