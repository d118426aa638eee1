import { jxpbDecodeJson } from "./jx_pb_json";

/**
 * The page description in an asset file of the module. It never fails: a missing asset, bad JSON or a
 * top-level value that is not an object give an empty map, which the hosting page answers with its fixed
 * layout; nothing is logged, by contract with the pages.
 */
export async function jxpbLoadConfig(assetPath: string): Promise<Map<string, unknown>> {
  try {
    const response = await fetch(new URL(assetPath, document.baseURI));
    if (!response.ok) return new Map();
    const description = jxpbDecodeJson(await response.text());
    return description instanceof Map ? description : new Map();
  } catch {
    // Unreadable or malformed: the empty description is the answer (see above).
    return new Map();
  }
}
