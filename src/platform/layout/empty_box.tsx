/** The 0 by 0 box that stands where something must give a view but has nothing to show. */
export function JXEmptyBox() {
  return <div style={{ width: 0, height: 0, flexShrink: 0 }} />;
}
JXEmptyBox.displayName = "JXEmptyBox";
