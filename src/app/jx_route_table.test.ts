/*
 * Compares the route table with the page components, which are imported here directly instead of
 * on demand. One test holds the table's keys and their order against the list below; the other
 * holds each entry's name and route flag against the loaded page. Renaming a page component, or
 * changing whether it takes a route, therefore needs a matching edit in the table.
 */
import { describe, expect, it } from "vitest";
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
import type { JXPageComponent } from "../router/jx_route_params_mixin";
import { kJXRouteMap } from "./jx_route_table";

// The route table names its on-demand pages before their code is there; page trails and the page tracker
// read those names, so each must be the loaded page's own, and so must whether it takes a route.
const kLoadedPages: Record<string, JXPageComponent> = {
  intelligence_tab: JoxaIntelligencePage,
  changeAccountVerify: JoxaChangeAccountVerifyPage,
  change_phone_email: JoxaMobileEmailManagerPage,
  registernew: JoxaRegisterPage,
  modifyPassword: JoxaChangeMobileEmailPage,
  modifyPasswordSet: JoxaSetPasswordPage,
  completeInformation: JoxaLoginCompleteInformationPage,
  modifyPasswordVerify: JoxaVerifyAccountPage,
  forgot_password: JoxaForgotPasswordPage,
  login: JoxaLoginPage,
};

describe("the route table", () => {
  it("holds the ten pages in the route order", () => {
    // A Map gives its keys in insertion order and `Object.keys` gives these text keys as written,
    // so position counts as well as content: a new page must take the same place in both lists.
    expect([...kJXRouteMap.keys()]).toEqual(Object.keys(kLoadedPages));
  });

  it.each(Object.entries(kLoadedPages))("names %s as its loaded page does", (key, page) => {
    // Each route has a list with a single configuration, so index 0 is the whole entry.
    const declared = kJXRouteMap.get(key)![0].clazz!;
    // For `login` the table holds the very component imported here, so the comparison matters for
    // the nine on-demand pages.
    expect(declared.displayName).toBe(page.displayName);
    // A missing flag counts as false on both sides, so the `registernew` entry, which states
    // false, also matches a page that leaves the flag out.
    expect(declared.jxRouteParams ?? false).toBe(page.jxRouteParams ?? false);
  });
});
