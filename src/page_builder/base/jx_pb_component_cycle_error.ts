/** A component whose own node tree shows the same component again, directly or through others. */
export class JXPBComponentCycleError extends Error {
  override readonly name = "JXPBComponentCycleError";

  constructor(readonly componentName: string) {
    super(`Make sure component node with name:${componentName} whether has cycle!`);
  }
}
