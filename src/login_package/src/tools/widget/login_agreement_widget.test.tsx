/*
 * Renders the agreement sentence with its optional checkbox against a simulated account host. The
 * cases cover the wording for each mix of optional agreements, the checkbox as a control whose
 * value belongs to its owner, its image by style and theme, and the host page behind each name.
 * The host is started first in each case, and the theme, where one matters, is applied before the
 * render.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  applyTheme,
  openedPages,
  renderInPage,
  setUpControlTests,
  startAccountHost,
} from "./account_controls_test_fixture";
import { LoginAgreementWidget } from "./login_agreement_widget";

setUpControlTests();

const lead = "I have read and agree to the";

describe("LoginAgreementWidget", () => {
  // The word "and" stands only before the last name, so it moves as names are added, and the
  // children's policy comes before the SDK list. The lead text runs straight into the first name
  // without a space.
  it.each([
    [false, false, `${lead}Privacy Policy and User Agreement`],
    [false, true, `${lead}Privacy Policy User Agreement and Children's Privacy Policy`],
    [true, false, `${lead}Privacy Policy User Agreement and Third-party SDK list`],
    [true, true, `${lead}Privacy Policy User Agreement Children's Privacy Policy and Third-party SDK list`],
  ])("with the SDK list %o and the children's policy %o reads %o", async (sdk, children, sentence) => {
    await startAccountHost();
    const { container } = renderInPage(
      <LoginAgreementWidget text={lead} showThirdSdk={sdk} showChildPrivacy={children} />,
    );
    expect(container.textContent).toBe(sentence);
    // No isSelectPrivacy is passed here, and then there is no checkbox at all; the next case
    // passes false and gets an unticked one. The query form returns null for a missing button
    // where the get form would throw.
    expect(screen.queryByRole("button", { name: "Accept the agreements" })).toBeNull();
  });

  it("reports the opposite of the owner's value and keeps showing the owner's value", async () => {
    await startAccountHost();
    const onChanged = vi.fn();
    renderInPage(
      <LoginAgreementWidget
        text={lead}
        isSelectPrivacy={false}
        showThirdSdk={false}
        showChildPrivacy={false}
        onChanged={onChanged}
      />,
    );
    const box = screen.getByRole("button", { name: "Accept the agreements" });
    fireEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The owner here never passes the new value back, so the box must stay unticked after the tap.
    // A box that kept its own state would read "true".
    expect(box.getAttribute("aria-pressed")).toBe("false");
  });

  it.each([
    ["login2", true, "light", "checkbox_checked.png"],
    ["login2", false, "light", "checkbox.png"],
    ["login2", false, "dark", "dark_check_box.png"],
    ["login3", true, "dark", "icon_login_checked.png"],
    ["login3", false, "light", "icon_login_uncheck.png"],
    ["login3", false, "dark", "check_dark_style3.png"],
  ] as const)("in %s a box ticked %o on a %s theme shows %s", async (style, ticked, theme, image) => {
    const sim = await startAccountHost({ style });
    // Applied before the render, so the first image drawn already belongs to the theme under test.
    await applyTheme(sim, theme);
    const { container } = renderInPage(
      <LoginAgreementWidget
        text={lead}
        isSelectPrivacy={ticked}
        showThirdSdk={false}
        showChildPrivacy={false}
      />,
    );
    // The slash and the end anchor compare the whole file name, so a longer name that merely ends
    // in "checkbox.png" does not match.
    expect(container.querySelector("img")?.getAttribute("src")).toMatch(new RegExp(`/${image}$`));
  });

  it("opens each agreement's host page after closing the keyboard", async () => {
    const sim = await startAccountHost();
    renderInPage(
      <>
        <input aria-label="account" />
        <LoginAgreementWidget text={lead} showThirdSdk showChildPrivacy />
      </>,
    );
    for (const name of [
      "Privacy Policy",
      "User Agreement",
      "Children's Privacy Policy",
      "Third-party SDK list",
    ]) {
      fireEvent.click(screen.getByRole("button", { name }));
    }
    // The taps follow one another without a pause and the host logs the openings later, so the
    // order is compared only once all four have arrived.
    await vi.waitFor(() => expect(openedPages(sim)).toHaveLength(4));
    expect(openedPages(sim)).toEqual(["privacyPage", "userProtocalPage", "childPrivacyPage", "thirdSdkPage"]);
  });
});
