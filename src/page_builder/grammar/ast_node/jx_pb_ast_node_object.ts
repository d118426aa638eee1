/**
 * The value holder of the expression language, with the value types and the node-object
 * base it is used with (defined in jx_pb_ast_value_type, re-exported here so that users import one file).
 */

import { jxpbValueText } from "./jx_pb_ast_value_text";
import { JXPBASTNodeValueType, jxpbValueType } from "./jx_pb_ast_value_type";

export {
  type JXPBASTInputTextSource,
  JXPBASTNodeObject,
  JXPBASTNodeValueType,
  jxpbInputText,
  jxpbIsInputTextSource,
} from "./jx_pb_ast_value_type";

/**
 * A shared value holder: the holder a variable reference yields is the very holder in the scope, so an
 * increment through it changes the variable.
 */
export class JXPBASTNodeValue {
  private current: unknown = null;
  private currentType: JXPBASTNodeValueType = JXPBASTNodeValueType.None;

  constructor(value: unknown = null) {
    this.setValue(value);
  }

  /** Stores the value and recomputes the type. */
  setValue(value: unknown): void {
    this.current = value;
    this.currentType = jxpbValueType(value);
  }

  get value(): unknown {
    return this.current;
  }

  get type(): JXPBASTNodeValueType {
    return this.currentType;
  }

  /** The value's text form. */
  toString(): string {
    return jxpbValueText(this.current);
  }
}
