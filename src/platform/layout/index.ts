export { JXAlign, jxAlignedCss, jxAlignmentShare, kJXAlignedClass, kJXOutOfFlowClass } from "./alignment";
export {
  type JXAxis,
  type JXBound,
  type JXBoxAxisSizing,
  type JXBoxConstraints,
  JXBoxConstraintsProvider,
  type JXBoxSizing,
  jxAxisConstraints,
  jxBoxSizeCss,
  jxChildConstraints,
  jxConstraints,
  jxCrossAxis,
  jxIsSized,
  jxLoosen,
  jxLoosened,
  jxSlotCss,
  jxTighten,
  kJXContentsClass,
  kJXPageConstraints,
  useJXBoxConstraints,
} from "./box_constraints";
export { JXEmptyBox } from "./empty_box";
