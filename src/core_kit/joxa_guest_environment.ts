/** The process-wide environment of the module; the entry creates it before the shell starts. */
export class JoxaGuestEnvironment {
  private static current: JoxaGuestEnvironment | null = null;

  private constructor() {}

  static get instance(): JoxaGuestEnvironment {
    JoxaGuestEnvironment.current ??= new JoxaGuestEnvironment();
    return JoxaGuestEnvironment.current;
  }
}
