import { Environment } from "../../../src/core_kit/joxa_device_info";
import type { Plugin } from "../core_kit_host";
import { HostState } from "../host_state";

export type DeviceKind = "phone" | "tablet";

const kScreens: Record<DeviceKind, { screenWidth: number; screenHeight: number; JX_IsIPad: number }> = {
  phone: { screenWidth: 390, screenHeight: 844, JX_IsIPad: 0 },
  tablet: { screenWidth: 820, screenHeight: 1180, JX_IsIPad: 1 },
};

export interface DeviceScreen {
  readonly width: number;
  readonly height: number;
}

/** The logical screen of a device kind, as the host reports it to the module. */
export function screenOf(kind: DeviceKind): DeviceScreen {
  const { screenWidth, screenHeight } = kScreens[kind];
  return { width: screenWidth, height: screenHeight };
}

/** The host's device and app facts, for a phone or a tablet; the module reads them at its next start. */
export class DevicePlugin extends HostState {
  private current: DeviceKind = "phone";
  private told: DeviceKind = "phone";

  constructor(private readonly locale: () => string) {
    super();
  }

  get kind(): DeviceKind {
    return this.current;
  }

  set kind(next: DeviceKind) {
    this.current = next;
    this.changed();
  }

  /** The device the module was last told of: its pages are laid out for that screen until it asks again. */
  get toldKind(): DeviceKind {
    return this.told;
  }

  readonly plugin: Plugin = {
    info: () => {
      if (this.told !== this.current) {
        this.told = this.current;
        this.changed();
      }
      return this.facts();
    },
  };

  private facts() {
    return {
      ...kScreens[this.current],
      bundleId: "com.joxa.smart.dev",
      appName: "Joxa Smart",
      appVersion: "3.2.0",
      appBuild: "320",
      local: this.locale(),
      environment: Environment.daily,
    };
  }
}
