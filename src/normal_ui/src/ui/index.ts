export { JXCupertinoSwitch, type JXCupertinoSwitchProps } from "./jx_cupertino_switch";
export {
  JXEditText,
  type JXEditTextProps,
  type JXInputDecoration,
  type JXKeyboardType,
  type JXTextCapitalization,
  type JXTextInputAction,
} from "./jx_edit_text";
export { JXImage, type JXImageProps } from "./jx_image";
export { JXImageName, type JXImageType } from "./jx_image_name";
export { JXNormal, type JXNormalProps } from "./jx_normal";
export {
  JXRadioButton,
  JXRadioButtonItem,
  type JXRadioButtonItemProps,
  type JXRadioButtonProps,
} from "./jx_radio_button";
export { JXSwitch, type JXSwitchProps } from "./jx_switch";
export { JXText, type JXTextProps, jxTextStyle } from "./jx_text";
export { type JXBorder, type JXBoxDecoration, type JXBoxShadow, NormalBuild } from "./normal_build";
