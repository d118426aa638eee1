/**
 * What the account logics drive of their get-code button's controller (the loading button's controller has
 * this shape): normal, loading or disabled.
 */
export interface GetCodeButtonControl {
  start(): void;
  end(): void;
  makeEnable(enable: boolean): void;
  dispose(): void;
}

/** Makes the controller a logic owns, with its first status: normal when `enabled`, else disabled. */
export type GetCodeButtonFactory = (enabled: boolean) => GetCodeButtonControl;
