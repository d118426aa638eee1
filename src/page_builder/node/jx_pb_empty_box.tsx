/** The 0 by 0 box that stands where a node has nothing to show but must still give a view. */
export function jxpbEmptyBox() {
  return <div style={{ width: 0, height: 0 }} />;
}
