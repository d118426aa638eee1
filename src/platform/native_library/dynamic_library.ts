/** A host native library: named functions that answer synchronously. */
export type NativeLibrary = Record<string, ((...args: never[]) => unknown) | undefined>;
export type NativeLibraryTable = Record<string, NativeLibrary | undefined>;

let table: NativeLibraryTable = {};

export class NativeLibraryError extends Error {
  override name = "NativeLibraryError";
}

/** Opens a library the host exposes by file name and looks up its functions, as a foreign-function call. */
export class DynamicLibrary {
  private constructor(
    readonly name: string,
    private readonly library: NativeLibrary,
  ) {}

  static provide(libraries: NativeLibraryTable): void {
    table = libraries;
  }

  static open(name: string): DynamicLibrary {
    const library = Object.hasOwn(table, name) ? table[name] : undefined;
    if (!library) throw new NativeLibraryError(`Failed to load dynamic library '${name}'`);
    return new DynamicLibrary(name, library);
  }

  lookup<F extends (...args: never[]) => unknown>(symbol: string): F {
    const fn = Object.hasOwn(this.library, symbol) ? this.library[symbol] : undefined;
    if (typeof fn !== "function") {
      throw new NativeLibraryError(`Failed to lookup symbol '${symbol}' in '${this.name}'`);
    }
    return fn as F;
  }
}
