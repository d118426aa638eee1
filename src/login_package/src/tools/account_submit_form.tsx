import type { ReactNode } from "react";
import { loadingButtonClick } from "./widget/joxa_loading_button";
import type { JoxaLoadingButtonController } from "./widget/joxa_loading_button_controller";

/**
 * One form around an account page's fields, whatever the layout: Enter in a field acts as a tap on the
 * page's loading button would, so only while the button is enabled, and the host's password tools see a
 * form. It takes no room of its own.
 */
export function AccountSubmitForm({
  button,
  onSubmit,
  children,
}: {
  button: JoxaLoadingButtonController;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <form
      style={{ display: "contents" }}
      onSubmit={(event) => {
        event.preventDefault();
        loadingButtonClick({ controller: button, onTap: onSubmit });
      }}
    >
      {children}
    </form>
  );
}
