import type { JXChannelCountryModel } from "../../../../channel_proxy/proxy/login/JXChannelCountryModel";
import { JXRegionChannelProxy } from "../../../../channel_proxy/proxy/login/JXRegionChannelProxy";
import { JoxaPageBuilderMixin, type JXPBDescription } from "../../../../page_builder/joxa_page_builder";
import type { JXPBNodeRuntime } from "../../../../page_builder/node/base/jx_pb_node_runtime";
import { JXPBLoginHelper } from "../jx_pb_login_helper";
import { type LoginPageContext, removeFocus } from "../login_page_helper";

export interface JoxaChooseRegionItemProps {
  /** The owner's region; without one the row loads the host's default region. */
  countryModel?: JXChannelCountryModel | null;
  /** Hears every region that arrives, default or picked; the owner stores it and hands it back. */
  onChange?: (region: JXChannelCountryModel) => void;
  canChoose?: boolean;
  isRegister?: boolean;
  newLogin?: boolean;
}

export interface ChooseRegionView {
  readonly region: JXChannelCountryModel | null;
  /** May the user open the picker. */
  readonly canChoose: boolean;
  readonly newLogin: boolean;
}

/**
 * The region row's state: its own region proxy (released with the row), the region it shows and whether the
 * host lets the user choose. Each build of the owner hands it the arguments anew through `update`. It hosts
 * the row's page description, with its page context kept in the instance.
 */
export class _JoxaChooseRegionItemState extends JoxaPageBuilderMixin<ChooseRegionView> {
  readonly regionChannelProxy = new JXRegionChannelProxy();
  private props: JoxaChooseRegionItemProps = {};
  private view: ChooseRegionView = { region: null, canChoose: false, newLogin: false };
  private shown = true;
  private readonly viewListeners = new Set<() => void>();

  constructor() {
    super("_JoxaChooseRegionItemState");
    void this.regionChannelProxy.create(JXRegionChannelProxy.caseName);
  }

  /** Loaded with the login page's description, so the row builds in the page's first frame. */
  override jxpbConfigMap(): JXPBDescription | null {
    return JXPBLoginHelper.loadedJxpbConfig("JXPBChooseRegion");
  }

  override jxpbConfigMapAsync(): Promise<JXPBDescription | null> {
    return JXPBLoginHelper.fetchJxpbConfig("JXPBChooseRegion");
  }

  /** "chooseRegion" opens the picker; the fetch hands the row's navigator as the nodes' context. */
  override jxpbReceiveAction(
    _cKey: string,
    runtime: JXPBNodeRuntime<ChooseRegionView>,
    actionName: string,
  ): boolean {
    if (actionName === "chooseRegion") this.choose(runtime.context as LoginPageContext);
    return true;
  }

  /** The arguments of the owner's latest build: they replace the flags, and a given region the stored one. */
  update(props: JoxaChooseRegionItemProps): void {
    this.props = props;
    const canChoose = props.canChoose ?? true;
    this.set({
      canChoose,
      newLogin: props.newLogin ?? false,
      region: props.countryModel ?? this.view.region,
    });
    if (this.view.region === null) {
      void this.regionChannelProxy.loadDefaultRegion({
        back: (region) => {
          // The owner or the user gave a region meanwhile: the default is no longer wanted.
          if (this.view.region !== null) return;
          this.regionArrived(region);
        },
      });
    }
    if (canChoose) {
      // A malformed answer fails this promise; it is left to the global error capture.
      void this.regionChannelProxy.fixedCountryCode().then((code) => {
        if (this.shown) this.set({ canChoose: !code });
      });
    }
  }

  /** Opens the host's picker at the current region, unless the row may not choose. */
  choose(context: LoginPageContext): void {
    if (!this.view.canChoose) return;
    removeFocus(context);
    void this.regionChannelProxy.showRegion({
      countryCode: this.view.region?.countryCode ?? "",
      isRegister: this.props.isRegister ?? false,
      back: (region) => this.regionArrived(region),
    });
  }

  readonly subscribeView = (listener: () => void): (() => void) => {
    this.viewListeners.add(listener);
    return () => this.viewListeners.delete(listener);
  };

  readonly getSnapshot = (): ChooseRegionView => this.view;

  dispose(): void {
    this.shown = false;
    this.viewListeners.clear();
    this.regionChannelProxy.dispose();
  }

  private regionArrived(region: JXChannelCountryModel): void {
    this.set({ region });
    this.props.onChange?.(region);
  }

  private set(change: Partial<ChooseRegionView>): void {
    const next = { ...this.view, ...change };
    if (
      next.region === this.view.region &&
      next.canChoose === this.view.canChoose &&
      next.newLogin === this.view.newLogin
    )
      return;
    this.view = next;
    for (const l of [...this.viewListeners]) l();
  }
}
