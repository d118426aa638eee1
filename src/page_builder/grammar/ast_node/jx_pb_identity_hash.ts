/** Identity hashes for the debug forms of nodes and scopes: a number per object from one counter. */
const hashes = new WeakMap<object, number>();
let nextHash = 1;

export function jxpbIdentityHash(target: object): number {
  let hash = hashes.get(target);
  if (hash === undefined) {
    hash = nextHash++;
    hashes.set(target, hash);
  }
  return hash;
}
