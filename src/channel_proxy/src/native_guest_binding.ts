/** The host counterpart of a bound proxy: the object id the host gave on "create" and its case name. */
export class NativeGuestBinding {
  constructor(
    readonly id: string,
    readonly caseName: string,
  ) {}
}
