import { joxaMain as appJoxaMain, joxaTestMain as appJoxaTestMain } from "../joxa_main";

// The entry library of the interception layer: the host starts the module through it, so that the woven
// toolkit is what runs. Each entry hands over to the app's main file.

export function main(): void {
  joxaMain();
}

export function joxaMain(): void {
  appJoxaMain();
}

export function joxaTestMain(): Promise<void> {
  return appJoxaTestMain();
}
