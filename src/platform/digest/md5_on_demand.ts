/**
 * `md5Hex` for code that the first page loads: the hashing library is fetched at the first call, since the
 * first page hashes nothing.
 */
export async function md5HexOnDemand(text: string): Promise<string> {
  const { md5Hex } = await import("./md5");
  return md5Hex(text);
}
