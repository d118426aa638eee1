import type { ReactNode } from "react";

/** Builds a container's page; it runs every time the container's root page draws. */
export type BoostPageBuilder = () => ReactNode;

/** One native page container of the host: its id, the host key of its page, the page's params and builder. */
export class BoostContainerSettings {
  /** The container that stands for the application's own navigator, before the host names a page. */
  static readonly kDefault = new BoostContainerSettings("default", "default", null, null);

  constructor(
    readonly uniqueId: string | null,
    readonly pageName: string | null,
    readonly params: Record<string, unknown> | null,
    readonly builder: BoostPageBuilder | null,
  ) {}
}
