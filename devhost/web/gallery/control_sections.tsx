import { useState } from "react";
import { JoxaTheme } from "../../../src/core_kit/joxa_theme";
import { JXThemeColor } from "../../../src/core_kit/jx_theme_color";
import { useJoxaThemeChange } from "../../../src/core_kit/use_joxa_theme";
import { JXEditTextConfigure } from "../../../src/normal_ui/src/basic/jx_edit_text_configure";
import { JXImageConfigure } from "../../../src/normal_ui/src/basic/jx_image_configure";
import { JXRadioButtonConfigure } from "../../../src/normal_ui/src/basic/jx_radio_button_configure";
import { JXSwitchConfigure } from "../../../src/normal_ui/src/basic/jx_switch_configure";
import { JXTextConfigure } from "../../../src/normal_ui/src/basic/jx_text_configure";
import {
  JXEditText,
  JXImage,
  JXImageName,
  JXRadioButton,
  JXSwitch,
  JXText,
} from "../../../src/normal_ui/src/ui";
import { Platform } from "../../../src/platform/os/platform";
import { GallerySection } from "./gallery_app";

// Records are built at every draw, as the page builder does, so token references follow the theme.
const text = (style: Record<string, unknown>) => new JXTextConfigure("", { defaultConfig: style });

/**
 * Shows three uses of the box around a text: a filled card with border, shadow and padding, a line
 * along the bottom edge only, and small pills. In the second sample only bottomBorderWidth is set,
 * so borderColor has just that edge to colour. The pill labels double as React keys, so they must
 * stay distinct.
 */
function BoxSection() {
  return (
    <GallerySection title="Box" id="gallery-box">
      <JXText
        className="gallery-configured-box"
        text="Living room · 3 devices on"
        configure={text({
          backgroundColor: "@Color(B4)",
          cornerRadius: 12,
          borderWidth: 1,
          borderColor: "@Color(B4.N7)",
          shadowColor: "#000000",
          shadowOpacity: 0.12,
          shadowRadius: 8,
          shadowOffset: "0,4",
          padding: "@Length(P4)",
          color: "@Color(B4.N1)",
          font: "T6.f-M",
        })}
      />
      <JXText
        text="Per-edge border: a hairline under the row"
        configure={text({
          bottomBorderWidth: 1,
          borderColor: "@Color(B2.N7)",
          bottomPadding: 12,
          color: "@Color(B2.N2)",
          font: "T4.f",
        })}
      />
      <div className="gallery-row">
        {["Energy", "New", "Scene"].map((label) => (
          <JXText
            key={label}
            text={label}
            configure={text({
              backgroundColor: "@Color(M1_1)",
              cornerRadius: 12,
              leftPadding: 10,
              rightPadding: 10,
              topPadding: 4,
              bottomPadding: 4,
              color: "@Color(M1)",
              font: "12-S",
            })}
          />
        ))}
      </div>
    </GallerySection>
  );
}

/**
 * The three samples step the colour token down from B2.N1 to B2.N3. Only the middle one sets
 * lineSpace and only the last sets textAlign, so the effect of either key can be judged by
 * comparing it with its neighbours.
 */
function TextSection() {
  return (
    <GallerySection title="Text" id="gallery-text">
      <JXText text="Good evening" configure={text({ color: "@Color(B2.N1)", font: "T9.f-B" })} />
      <JXText
        text="Your home used 12.4 kWh today, 8 % less than yesterday. The air in the bedroom is fresh."
        configure={text({ color: "@Color(B2.N2)", font: "T4.f", lineSpace: 6 })}
      />
      <JXText
        text="Updated just now"
        configure={text({ color: "@Color(B2.N3)", font: "12", textAlign: "1" })}
      />
    </GallerySection>
  );
}

/**
 * Compares a plain host image, a tinted host image and a "net" image whose address uses ftp, which
 * the caption names as not http(s). The single caption record is shared by the three labels, so a
 * change to it moves them together.
 */
function ImageSection() {
  // The native image names differ by platform, so both native samples choose theirs with this
  // flag: the tinted one asks for "JXLoginModule.bundle/images/jx_text_clean" on iOS and for
  // "login_clear" otherwise.
  const ios = Platform.isIOS;
  // Does for images what the shared text helper does for texts. It needs its own configure class,
  // because the record is wrapped in the type that goes with the control.
  const image = (style: Record<string, unknown>) => new JXImageConfigure("", { defaultConfig: style });
  const caption = text({ color: "@Color(B2.N3)", font: "12", topPadding: 6 });
  return (
    <GallerySection title="Image" id="gallery-image">
      <div className="gallery-row" style={{ alignItems: "flex-start" }}>
        <div>
          <JXImage
            name={new JXImageName(ios ? "jx_login_background_image" : "jx_device_bg", "native")}
            configure={image({ width: 120, height: 84, cornerRadius: 12, resize: "3" })}
          />
          <JXText text="Host image" configure={caption} />
        </div>
        <div>
          <JXImage
            name={
              new JXImageName(ios ? "JXLoginModule.bundle/images/jx_text_clean" : "login_clear", "native")
            }
            configure={image({
              width: 84,
              height: 84,
              cornerRadius: 12,
              padding: 26,
              backgroundColor: "@Color(M1_1)",
              tintColor: "@Color(M1)",
            })}
          />
          <JXText text="Tinted" configure={caption} />
        </div>
        <div>
          <JXImage
            name={new JXImageName("ftp://files.invalid/plan.png", "net")}
            configure={image({ width: 84, height: 84, cornerRadius: 12 })}
          />
          <JXText text="Not http(s)" configure={caption} />
        </div>
      </div>
    </GallerySection>
  );
}

function InputSection() {
  // Holds the look that both inputs share. The argument is spread last, so a caller's key replaces
  // the default: field({ width: 200 }) would give width 200 and keep the other keys. With no
  // argument the defaults stand, and each call returns a separate object.
  const field = (style: Record<string, unknown> = {}) =>
    new JXEditTextConfigure("", {
      defaultConfig: {
        bottomBorderWidth: 1,
        borderColor: "@Color(B2.N7)",
        topPadding: 10,
        bottomPadding: 10,
        width: 376,
        inputFont: "T6.f",
        inputFontColor: "@Color(B2.N1)",
        placeholderColor: "@Color(B2.N4)",
        ...style,
      },
    });
  // Neither input is given a value or a change handler, so the section keeps none of the typed
  // text. They differ by their hint and by one prop each: the e-mail keyboard on the first,
  // obscureText on the second.
  return (
    <GallerySection title="Text input" id="gallery-input">
      <JXEditText
        configure={field()}
        decoration={{ hintText: "Mobile number or e-mail" }}
        keyboardType="emailAddress"
      />
      <JXEditText configure={field()} decoration={{ hintText: "Password" }} obscureText />
    </GallerySection>
  );
}

function RadioSection() {
  // The choice lives here and goes back in as selectedIndex, so the group shows a new choice once
  // setIndex has stored what onChanged reported. The starting value has to be a valid position in
  // titles.
  const [index, setIndex] = useState(1);
  return (
    <GallerySection title="Radio group" id="gallery-radio">
      <JXRadioButton
        titles={["Day", "Week", "Month"]}
        configure={
          new JXRadioButtonConfigure("", {
            defaultConfig: { font: "15", color: "@Color(B2.N1)", topPadding: 6, bottomPadding: 6 },
          })
        }
        selectedIndex={index}
        onChanged={setIndex}
      />
    </GallerySection>
  );
}

/**
 * Puts a label and an optional note at one side of a row and the control, passed as children, at
 * the other. The note's colour is read from the theme during render, so it is right only if the
 * row renders again after a theme change, which the subscription in ControlSections brings about.
 */
function SwitchRow({
  label,
  note,
  id,
  children,
}: {
  label: string;
  /**
   * Left out or empty, it draws no note element at all, because the markup tests it for
   * truthiness.
   */
  note?: string;
  /**
   * Becomes the row's data-testid, so a renamed id also has to be renamed wherever a row is looked
   * up by it.
   */
  id: string;
  children: React.ReactNode;
}) {
  return (
    <div className="gallery-row-between" data-testid={id}>
      <div>
        <div className="gallery-label">{label}</div>
        {note && (
          <div className="gallery-note" style={{ color: JXThemeColor.N3(JoxaTheme.B2).toCss() }}>
            {note}
          </div>
        )}
      </div>
      {children}
    </div>
  );
}

/**
 * Sets four cases side by side: an owner that follows the switch, an owner that refuses the
 * change, switches without a handler, and a switch inside a right-to-left container.
 */
function SwitchSection() {
  const [on, setOn] = useState(true);
  // Counts how often the refused switch asked to change. Its value is fixed at false, so a request
  // only adds 1 here: after three requests the note reads "asked 3×" and the value passed in is
  // still false.
  const [asked, setAsked] = useState(0);
  // Kept apart from the first switch's state, so turning one on or off leaves the other as it was.
  const [rtl, setRtl] = useState(false);
  // Shared by the switches of the first three rows. The right-to-left switch builds its own
  // configure with only offTintColor, which leaves its on colour unset.
  const colours = new JXSwitchConfigure("", {
    defaultConfig: { onTintColor: "@Color(M1)", offTintColor: "@Color(B2.N6)" },
  });
  // The pair in the disabled row differs from the refused switch by having no onChanged at all:
  // there is nobody to ask, so no count could grow.
  return (
    <GallerySection title="Switch" id="gallery-switch">
      <SwitchRow label="Notifications" id="switch-follows">
        <JXSwitch value={on} onChanged={setOn} configure={colours} />
      </SwitchRow>
      <SwitchRow label="Owner keeps it off" note={`asked ${asked}×`} id="switch-ignored">
        <JXSwitch value={false} onChanged={() => setAsked((n) => n + 1)} configure={colours} />
      </SwitchRow>
      <SwitchRow label="Disabled" id="switch-disabled">
        <div className="gallery-row">
          <JXSwitch value={true} configure={colours} />
          <JXSwitch value={false} configure={colours} />
        </div>
      </SwitchRow>
      <SwitchRow label="Right to left" note="drag to the left to turn on" id="switch-rtl">
        <div dir="rtl">
          <JXSwitch
            value={rtl}
            onChanged={setRtl}
            configure={new JXSwitchConfigure("", { defaultConfig: { offTintColor: "@Color(B2.N6)" } })}
          />
        </div>
      </SwitchRow>
    </GallerySection>
  );
}

/** Every configurable control, each section on a card. */
export function ControlSections() {
  // The sections hold no theme subscription in their own bodies. Rendering here creates new
  // elements for them and none is memoized, so they run again and build fresh records even when
  // the parent did not render.
  useJoxaThemeChange();
  return (
    <>
      <BoxSection />
      <TextSection />
      <ImageSection />
      <InputSection />
      <RadioSection />
      <SwitchSection />
    </>
  );
}
