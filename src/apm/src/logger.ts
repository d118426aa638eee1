import { Platform } from "../../platform/os/platform";

/**
 * The performance monitor's own logger. Error lines are written while the switch is on; debug lines are
 * never written, since they are not meant for release builds.
 */
export const Logger = {
  loggerEnable: true,

  e(message: string): void {
    Logger.print(`【Error】${message}`, { printInRelease: true });
  },

  d(message: string, { tag }: { tag?: string } = {}): void {
    Logger.print(`【Debug】${tag ? `= ${tag} =` : ""}${message}`);
  },

  print(text: string, { printInRelease = false }: { printInRelease?: boolean } = {}): void {
    if (!Logger.loggerEnable || !printInRelease) return;
    // Android hosts collect the standard console; the others keep their developer log apart.
    if (Platform.isAndroid) console.log(text);
    else console.debug(text);
  },
};
