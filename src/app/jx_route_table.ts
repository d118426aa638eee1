import { JoxaIntelligencePage } from "../intelligence/joxa_intelligence_page";
import { JoxaChangeMobileEmailPage } from "../login_package/src/feature/change_mobile_email/joxa_change_mobile_email_page";
import { JoxaLoginCompleteInformationPage } from "../login_package/src/feature/complete_information/joxa_login_complete_information_page";
import { JoxaForgotPasswordPage } from "../login_package/src/feature/forgot_password/joxa_forgot_password_page";
import { JoxaLoginPage } from "../login_package/src/feature/login/joxa_login_page";
import { JoxaChangeAccountVerifyPage } from "../login_package/src/feature/mobile_email_manager/joxa_change_account_verify_page";
import { JoxaMobileEmailManagerPage } from "../login_package/src/feature/mobile_email_manager/joxa_mobile_email_manager_page";
import { JoxaRegisterPage } from "../login_package/src/feature/register/joxa_register_page";
import { JoxaSetPasswordPage } from "../login_package/src/feature/set_password/joxa_set_password_page";
import { JoxaVerifyAccountPage } from "../login_package/src/feature/verify_account/joxa_verify_account_page";
import { JXRouteKey } from "../router/jx_route_keys";
import type { JXPageClass } from "../router/jx_route_params_mixin";
import type { JXRouteMap } from "../router/jx_router_internal_impl";

const PAGES: ReadonlyArray<readonly [JXRouteKey, JXPageClass]> = [
  [JXRouteKey.intelligence_tab, JoxaIntelligencePage],
  [JXRouteKey.changeAccountVerify, JoxaChangeAccountVerifyPage],
  [JXRouteKey.change_phone_email, JoxaMobileEmailManagerPage],
  [JXRouteKey.registernew, JoxaRegisterPage],
  [JXRouteKey.modifyPassword, JoxaChangeMobileEmailPage],
  [JXRouteKey.modifyPasswordSet, JoxaSetPasswordPage],
  [JXRouteKey.completeInformation, JoxaLoginCompleteInformationPage],
  [JXRouteKey.modifyPasswordVerify, JoxaVerifyAccountPage],
  [JXRouteKey.forgot_password, JoxaForgotPasswordPage],
  [JXRouteKey.login, JoxaLoginPage],
];

/** The module's pages by route key, one configuration each; the shell hands it to the route table. */
export const kJXRouteMap: JXRouteMap = new Map(PAGES.map(([key, clazz]) => [key, [{ clazz }]]));
