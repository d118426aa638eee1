/**
 * Whether the module was started by the test entry. Only the test entry sets it, before anything else runs;
 * the interception hooks and the UI-case recorder act only when it is true.
 */
export let kJoxaTestMode = false;

export function enableJoxaTestMode(): void {
  kJoxaTestMode = true;
}
