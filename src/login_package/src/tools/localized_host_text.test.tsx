/*
 * Checks that a host text which is a key of the string table is shown as its translation and any
 * other text as it stands, first on the function alone and then on the error parts of the account
 * pages. For the pages, a table pairs each name with a builder that puts the same raw key where
 * that page keeps its error. The built part is rendered by itself, and the DOM must hold the
 * translated text and not the key. Both halves need the simulated host, connected anew before each
 * test, for its string table.
 */
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { connectInProcessHost } from "../../../../devhost/core/in_process";
import { LoadNativeManager } from "../../../base_extension/load_native_manager";
import { JoxaCompleteInformationState } from "../feature/complete_information/joxa_complete_information_state";
import { completeInformationPart } from "../feature/complete_information/joxa_login_complete_information_page";
import type { ForgotPasswordPartsEnv } from "../feature/forgot_password/joxa_forgot_password_parts";
import { forgotPasswordPart } from "../feature/forgot_password/joxa_forgot_password_parts";
import { JoxaForgotPasswordState } from "../feature/forgot_password/joxa_forgot_password_state";
import { type LoginPartsEnv, loginPart } from "../feature/login/joxa_login_parts";
import { JoxaLoginState } from "../feature/login/joxa_login_state";
import { accountVerifyPart } from "../feature/mobile_email_manager/joxa_change_account_verify_page";
import type { _InputWidgetState } from "../feature/mobile_email_manager/joxa_change_account_verify_state";
import { type RegisterPartsEnv, registerPart } from "../feature/register/joxa_register_parts";
import { JoxaRegisterState } from "../feature/register/joxa_register_state";
import { subWidgetBuilderFromName as setPasswordPart } from "../feature/set_password/joxa_set_password_page";
import type { JoxaSetPasswordPageState } from "../feature/set_password/set_password_bussniess";
import { subWidgetBuilderFromName as verifyPart } from "../feature/verify_account/joxa_verify_account_page";
import type { JoxaVerifyAccountPageState } from "../feature/verify_account/verify_account_bussniess";
import { localizedHostText } from "./localized_host_text";
import { JoxaShakeAnimationController } from "./widget/joxa_shake_animation";

beforeEach(() => {
  LoadNativeManager.resetForTest();
  connectInProcessHost("android");
});
// Unmounts the rendered part; if it stayed, the next page's getByText would find the same text
// twice and throw.
afterEach(cleanup);

describe("localizedHostText", () => {
  // A missing text gives the empty text, so callers can show the result without a null check.
  it.each([
    ["a key of the host's string table", "login_register", "Create an account"],
    ["a text that is no key", "Wrong password, 2 tries left", "Wrong password, 2 tries left"],
    ["the empty text", "", ""],
    ["none", null, ""],
  ])("shows %s as the host's text", (_kind, text, shown) => {
    expect(localizedHostText(text)).toBe(shown);
  });
});

// The host answered a failure with a key of its string table: every account page shows the host's text.
const key = "login_register";
const shake = new JoxaShakeAnimationController();
/**
 * The views are functions so that a part is built inside its test, after the host is connected,
 * and not while this table is made. The cast objects hold only what the error branch needs: a part
 * that begins to use another field of its environment or state needs that field added here.
 */
const kErrorParts: ReadonlyArray<readonly [page: string, view: () => ReactNode]> = [
  [
    "login",
    () => loginPart("loginError", { shake } as LoginPartsEnv, new JoxaLoginState("", { loginError: key })),
  ],
  [
    "registration",
    () =>
      registerPart(
        "registerError",
        { shake } as RegisterPartsEnv,
        new JoxaRegisterState({ registerError: key }),
      ),
  ],
  [
    "forgotten password",
    () =>
      forgotPasswordPart(
        "error",
        {} as ForgotPasswordPartsEnv,
        new JoxaForgotPasswordState("", { error: key }),
      ),
  ],
  ["set password", () => setPasswordPart("errMessage", [], {} as JoxaSetPasswordPageState, key)],
  [
    "verification",
    () =>
      verifyPart("tipMessage", [], {} as JoxaVerifyAccountPageState, {
        tipText: key,
        timeText: "",
        resendText: "",
      }),
  ],
  [
    "complete information",
    () =>
      completeInformationPart(
        {} as never,
        {} as never,
        new JoxaCompleteInformationState({ error: key }),
        "error",
      ),
  ],
  ["change-account verification", () => accountVerifyPart({ error: key } as _InputWidgetState, "error")],
];

describe("a host's error text on the account pages", () => {
  // Vitest spreads each pair into the arguments: the page name fills the %s and the builder
  // arrives as `view`.
  it.each(kErrorParts)("the %s page shows it in the host's language", (_page, view) => {
    render(<div>{view()}</div>);
    // getByText throws when nothing matches, so the lookup is itself the check.
    expect(screen.getByText("Create an account")).toBeTruthy();
    // queryByText gives null instead of throwing, which makes it the one to use for absence.
    // Without this line, a part showing both the key and its translation would pass.
    expect(screen.queryByText(key)).toBeNull();
  });
});
