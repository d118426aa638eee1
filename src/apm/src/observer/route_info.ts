/** What the monitor knows of a container at one lifecycle step. */
export class RouteInfo {
  constructor(
    readonly name: string,
    readonly uniqueId: string,
    /** When the host began to open the page, ms since the epoch; only on the first page's record. */
    readonly startPageTime?: number,
  ) {}

  toString(): string {
    return `name : ${this.name} , uniqueId : ${this.uniqueId} , startPageTime : ${this.startPageTime ?? "null"}`;
  }
}
