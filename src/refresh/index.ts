export {
  AnimationConfig,
  CommonHeaderTransformer,
  JoxaDefaultHeader,
  JoxaDefaultHeaderWidget,
  JoxaHeader,
  type JoxaHeaderContentArgs,
} from "./joxa_header";
export { JoxaLottieView, type JoxaLottieViewProps } from "./joxa_lottie_view";
export {
  AbsJoxaRefreshController,
  type EdgeInsets,
  type JoxaListView,
  JoxaRefresh,
  JoxaRefreshController,
  type JoxaRefreshProps,
} from "./joxa_refresh";
export {
  applyStrokeColorOverrides,
  type LottieKeyPath,
  type StrokeColorOverride,
} from "./lottie_value_override";
export { RefreshContainerController, type RefreshMode } from "./refresh_container_controller";
