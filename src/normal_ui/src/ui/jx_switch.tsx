import type { JXSwitchConfigure } from "../basic/jx_switch_configure";
import { JXCupertinoSwitch } from "./jx_cupertino_switch";
import { JXNormal } from "./jx_normal";

export interface JXSwitchProps {
  readonly value: boolean;
  /** Unset: the switch is shown disabled. */
  readonly onChanged?: (value: boolean) => void;
  readonly configure: JXSwitchConfigure;
  readonly className?: string;
}

/** The themed switch in the kit's box, coloured by its record: on track, off track and thumb. */
export function JXSwitch({ value, onChanged, configure, className }: JXSwitchProps) {
  return (
    <JXNormal config={configure} className={className}>
      <JXCupertinoSwitch
        value={value}
        onChanged={onChanged}
        activeColor={configure.onTintColor}
        trackColor={configure.offTintColor}
        thumbColor={configure.thumbTintColor}
      />
    </JXNormal>
  );
}
JXSwitch.displayName = "JXSwitch";
