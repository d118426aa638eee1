/*
 * Shows the password rule and, while the top of the host's navigation stack is the
 * code-not-received page, draws that page into the phone frame. The controls follow the stack and
 * pass the account from the top entry's params down; the page follows the codes store to show the
 * last code for that account. Its Back button only asks navigation to go back, and the page
 * disappears once the stack's top has another name.
 */
import { type CSSProperties, useEffect, useState, useSyncExternalStore } from "react";
import { createPortal } from "react-dom";
import { PASSWORD_RULE_HINT } from "../core/proxy/legality";
import type { SimulatedHost } from "../core/simulated_host";

const kNotReceivePage = "notReceiveCodepage";

/** The host's help page for a code that did not arrive, drawn inside the phone frame over the module. */
function NotReceivePage({ simulated, account }: { simulated: SimulatedHost; account: string }) {
  const { codes } = simulated.proxy.world;
  const [, setVersion] = useState(0);
  useEffect(() => codes.subscribe(() => setVersion((v) => v + 1)), [codes]);
  // Finds the frame by the class PhoneFrame gives its section. The hooks stand above the early
  // return so that their order is the same whether or not the frame exists.
  const phone = document.querySelector(".devhost-phone");
  if (!phone) return null;
  const last = codes.last;
  const style: CSSProperties = {
    position: "absolute",
    inset: 0,
    background: "#f2f2f7",
    display: "flex",
    flexDirection: "column",
    gap: 12,
    padding: 16,
    boxSizing: "border-box",
    zIndex: 1,
  };
  // As a child of the frame's section the page shrinks with the frame's scale transform, although
  // its React parent is the fieldset.
  return createPortal(
    <section aria-label="Code not received" data-host-page={kNotReceivePage} style={style}>
      <button
        type="button"
        onClick={() => simulated.navigation.backPress()}
        style={{ alignSelf: "flex-start" }}
      >
        ‹ Back
      </button>
      <h2 style={{ margin: 0 }}>Didn't get the code?</h2>
      <p style={{ margin: 0 }}>The code was sent to {account || "no account"}.</p>
      <ul style={{ margin: 0, paddingLeft: 18 }}>
        <li>Check that the number or address is right.</li>
        <li>Look in the spam folder, or wait a minute and ask for a new code.</li>
      </ul>
      <p style={{ margin: 0, color: "#666" }}>
        {last?.account === account
          ? `Last code for this account: ${last.code}`
          : "No code was sent to it yet."}
      </p>
    </section>,
    phone,
  );
}

/** The verification and password side of the host: its password rule and its code-not-received page. */
export function VerifyControls({ simulated }: { simulated: SimulatedHost }) {
  const { navigation } = simulated;
  // React compares snapshots by identity, so a change shows only when navigation.stack is a
  // different array from the last one.
  const stack = useSyncExternalStore(
    (onChange) => navigation.subscribe(onChange),
    () => navigation.stack,
  );
  const top = stack.at(-1);
  // An empty stack, or an account param that is missing or not a string, gives "", which the page
  // words as "no account".
  const account = typeof top?.params.account === "string" ? top.params.account : "";
  return (
    <fieldset aria-label="Verification">
      <legend>Verification and passwords</legend>
      <p style={{ margin: 0 }}>Password rule: {PASSWORD_RULE_HINT}.</p>
      {top?.name === kNotReceivePage && <NotReceivePage simulated={simulated} account={account} />}
    </fieldset>
  );
}
