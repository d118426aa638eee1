import { HostStore } from "./host_store";
/** A region as the host's region service describes it, with whether codes go out by text message there. */
export interface HostRegion {
  readonly countryCode: string;
  readonly countryAbb: string;
  readonly countryName: string;
  readonly firstLetter: string;
  readonly sms: boolean;
}

const region = (countryName: string, countryAbb: string, countryCode: string, sms: boolean): HostRegion => ({
  countryCode,
  countryAbb,
  countryName,
  firstLetter: countryName[0]!,
  sms,
});

export const HOST_REGIONS: readonly HostRegion[] = [
  region("Australia", "AU", "61", true),
  region("Brazil", "BR", "55", false),
  region("Canada", "CA", "1", true),
  region("China", "CN", "86", true),
  region("France", "FR", "33", false),
  region("Germany", "DE", "49", false),
  region("India", "IN", "91", true),
  region("Japan", "JP", "81", false),
  region("Singapore", "SG", "65", true),
  region("United Kingdom", "GB", "44", true),
  region("United States", "US", "1", true),
];

/** The region record of the host's answers. */
function countryModelOf(r: HostRegion): Record<string, string> {
  return {
    countryCode: r.countryCode,
    countryAbb: r.countryAbb,
    countryName: r.countryName,
    firstLetter: r.firstLetter,
  };
}

/** A request of the module to show the host's region picker. */
export interface RegionPickRequest {
  readonly presetCountryCode: string | null;
  readonly isRegister: boolean;
}

/** The regions of the host, its default region and its region picker screen. */
export class RegionStore extends HostStore {
  defaultAbb = "US";
  /**
   * The host's "defaultRegionListOnlyOne" answer: whether the module may show its region chooser. Without
   * the chooser the module takes the default region.
   */
  chooserMayShow = true;
  /** A country code the host fixes for every account flow; empty when the user may choose. */
  fixedCountryCode = "";
  private pending: { request: RegionPickRequest; answer: (r: HostRegion) => void } | null = null;
  /** Several regions share a country code ("1"): the module names its region by the code alone. */
  private lastGivenAbb: string | null = null;

  readonly regions: readonly HostRegion[] = HOST_REGIONS;

  get defaultRegion(): HostRegion {
    return HOST_REGIONS.find((r) => r.countryAbb === this.defaultAbb)!;
  }

  setChooserMayShow(mayShow: boolean): void {
    this.chooserMayShow = mayShow;
    this.changed();
  }

  /** The region of a country code; the default region where several share it. */
  byCode(countryCode: string | null | undefined): HostRegion | undefined {
    const matching = this.regions.filter((r) => r.countryCode === countryCode);
    return matching.find((r) => r.countryAbb === this.defaultAbb) ?? matching[0];
  }

  /** The region record of an answer, remembered as the region the module now has. */
  handOut(r: HostRegion): Record<string, string> {
    this.lastGivenAbb = r.countryAbb;
    return countryModelOf(r);
  }

  /** The region the picker marks as current: the one last handed out if it has the code, else by the code. */
  presetRegion(request: RegionPickRequest): HostRegion | undefined {
    const given = this.regions.find((r) => r.countryAbb === this.lastGivenAbb);
    if (given && given.countryCode === request.presetCountryCode) return given;
    return this.byCode(request.presetCountryCode);
  }

  /** The picker request on screen, if any. */
  get request(): RegionPickRequest | null {
    return this.pending?.request ?? null;
  }

  /** Shows the picker; a newer request replaces one still on screen, which then gets no answer. */
  showPicker(request: RegionPickRequest, answer: (r: HostRegion) => void): void {
    this.pending = { request, answer };
    this.changed();
  }

  /** The person picked a region on the picker screen. */
  pick(countryAbb: string): void {
    const chosen = this.regions.find((r) => r.countryAbb === countryAbb);
    const pending = this.pending;
    if (!chosen || !pending) return;
    this.pending = null;
    this.changed();
    pending.answer(chosen);
  }

  /** The picker was closed without a choice: the host sends nothing. */
  cancel(): void {
    this.pending = null;
    this.changed();
  }
}
