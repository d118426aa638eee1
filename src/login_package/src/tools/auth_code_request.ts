import type { JXAuthCodeChannelProxy } from "../../../channel_proxy/proxy/login/JXAuthCodeChannelProxy";
import { JXAuthCodeDataModel } from "../../../channel_proxy/proxy/login/JXAuthCodeDataModel";
import type { JXChannelCountryModel } from "../../../channel_proxy/proxy/login/JXChannelCountryModel";
import {
  type JXLoginViewType,
  JXLoginViewTypeToInt,
} from "../../../channel_proxy/proxy/login/JXLoginViewType";
import type { JoxaError } from "../../../core_kit/joxa_error";
import { JoxaProgress } from "../../../core_kit/joxa_progress";
import { JXRouteKey } from "../../../router/jx_route_keys";
import { JXRouter } from "../../../router/jx_router";

/** The account and region a code is requested for, as the account pages' states hold them. */
export interface CodeTarget {
  readonly account: string;
  readonly countryModel: JXChannelCountryModel | null;
}

/**
 * Asks the host to send a verification code for the flow; the host answers with exactly one of the two
 * callbacks. The success map is not read: the verification page asks for what it needs.
 */
export function requestAuthCode(
  channel: JXAuthCodeChannelProxy,
  { account, countryModel }: CodeTarget,
  viewType: JXLoginViewType,
  success: () => void,
  fail: (error: JoxaError) => void,
): void {
  const authCodeDataModel = new JXAuthCodeDataModel({
    account,
    countryCode: countryModel?.countryCode,
    viewType,
  });
  void channel.getAuthCode({ authCodeDataModel, success: () => success(), fail });
}

/** Opens the verification page, which goes on with the flow for the code just sent. */
export function openVerifyPage(
  { account, countryModel }: CodeTarget,
  viewType: JXLoginViewType,
  leading: Record<string, unknown> = {},
): void {
  JXRouter.openURL(JXRouteKey.modifyPasswordVerify, {
    params: {
      ...leading,
      countryCode: countryModel?.countryCode ?? null,
      viewType: JXLoginViewTypeToInt.toInt(viewType),
      account,
    },
  });
}

/** A refused code request: network failures go to the host's indicator, any other shows its description. */
export function showCodeFailure(error: JoxaError, showDescription: (description: string) => void): void {
  if (error.isNetworkError) JoxaProgress.showError(error);
  else showDescription(error.description);
}
