import { JXIntelligenceChannelProxy } from "../channel_proxy/proxy/intelligence/JXIntelligenceChannelProxy";
import { JoxaLoginPage } from "../login_package/src/feature/login/joxa_login_page";
import { jxLazyPage } from "../router/jx_lazy_page";
import { JXRouteKey } from "../router/jx_route_keys";
import type { JXPageClass } from "../router/jx_route_params_mixin";
import type { JXRouteMap } from "../router/jx_router_internal_impl";

const withRoute = { jxRouteParams: true };

/**
 * The host covers the dashboard with its skeleton until the page asks it to go. A dashboard whose code could
 * not be loaded cannot ask, and its load-error page with the way back would stay hidden under it.
 */
function removeDashboardSkeleton(): void {
  const proxy = new JXIntelligenceChannelProxy();
  void proxy.create(JXIntelligenceChannelProxy.caseName);
  proxy
    .removeSkeletonAnimationView()
    .catch((error: unknown) => console.log(`❌❌removeSkeletonAnimationView error: ${error}`))
    .finally(() => proxy.dispose());
}

// The login page is the host's usual first page and ships with the first script; every other page loads its
// code when it is first built, so the dashboard's animations and cards and the other account flows cost the
// first page nothing.
const PAGES: ReadonlyArray<readonly [JXRouteKey, JXPageClass]> = [
  [
    JXRouteKey.intelligence_tab,
    jxLazyPage("JoxaIntelligencePage", { ...withRoute, onLoadFailure: removeDashboardSkeleton }, async () => {
      return (await import("../intelligence/joxa_intelligence_page")).JoxaIntelligencePage;
    }),
  ],
  [
    JXRouteKey.changeAccountVerify,
    jxLazyPage("JoxaChangeAccountVerifyPage", withRoute, async () => {
      const page = await import(
        "../login_package/src/feature/mobile_email_manager/joxa_change_account_verify_page"
      );
      return page.JoxaChangeAccountVerifyPage;
    }),
  ],
  [
    JXRouteKey.change_phone_email,
    jxLazyPage("JoxaMobileEmailManagerPage", withRoute, async () => {
      const page = await import(
        "../login_package/src/feature/mobile_email_manager/joxa_mobile_email_manager_page"
      );
      return page.JoxaMobileEmailManagerPage;
    }),
  ],
  [
    JXRouteKey.registernew,
    jxLazyPage("JoxaRegisterPage", { jxRouteParams: false }, async () => {
      return (await import("../login_package/src/feature/register/joxa_register_page")).JoxaRegisterPage;
    }),
  ],
  [
    JXRouteKey.modifyPassword,
    jxLazyPage("JoxaChangeMobileEmailPage", withRoute, async () => {
      const page = await import(
        "../login_package/src/feature/change_mobile_email/joxa_change_mobile_email_page"
      );
      return page.JoxaChangeMobileEmailPage;
    }),
  ],
  [
    JXRouteKey.modifyPasswordSet,
    jxLazyPage("JoxaSetPasswordPage", withRoute, async () => {
      return (await import("../login_package/src/feature/set_password/joxa_set_password_page"))
        .JoxaSetPasswordPage;
    }),
  ],
  [
    JXRouteKey.completeInformation,
    jxLazyPage("JoxaLoginCompleteInformationPage", withRoute, async () => {
      const page = await import(
        "../login_package/src/feature/complete_information/joxa_login_complete_information_page"
      );
      return page.JoxaLoginCompleteInformationPage;
    }),
  ],
  [
    JXRouteKey.modifyPasswordVerify,
    jxLazyPage("JoxaVerifyAccountPage", withRoute, async () => {
      return (await import("../login_package/src/feature/verify_account/joxa_verify_account_page"))
        .JoxaVerifyAccountPage;
    }),
  ],
  [
    JXRouteKey.forgot_password,
    jxLazyPage("JoxaForgotPasswordPage", withRoute, async () => {
      const page = await import("../login_package/src/feature/forgot_password/joxa_forgot_password_page");
      return page.JoxaForgotPasswordPage;
    }),
  ],
  [JXRouteKey.login, JoxaLoginPage],
];

/** The module's pages by route key, one configuration each; the shell hands it to the route table. */
export const kJXRouteMap: JXRouteMap = new Map(PAGES.map(([key, clazz]) => [key, [{ clazz }]]));
