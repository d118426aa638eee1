import { supportChildPrivacy, supportThirdSdk } from "../../../configure/feature_switch";
import { JoxaCustomConfigure, JoxaPlatformKey } from "../../../core_kit/joxa_custom_configure";

/** What the privacy agreement row of an account page shows. */
export interface AgreementSwitches {
  showPrivacy: boolean;
  showThirdSdk: boolean;
  showChildPrivacy: boolean;
}

/**
 * The host's switches of the agreement row, asked in this order all at once, so the row waits for one round
 * trip and not three; a switch that answers without a value counts as its default.
 */
export async function readAgreementSwitches(): Promise<AgreementSwitches> {
  const [showPrivacy, showThirdSdk, showChildPrivacy] = await Promise.all([
    JoxaCustomConfigure.getBool(new JoxaPlatformKey("user_privacy_checkbox_enable"), true),
    supportThirdSdk(),
    supportChildPrivacy(),
  ]);
  return {
    showPrivacy: showPrivacy ?? true,
    showThirdSdk: showThirdSdk ?? false,
    showChildPrivacy: showChildPrivacy ?? false,
  };
}
