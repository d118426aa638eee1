/*
 * Sends a named plugin method to the host and turns the raw reply into a result model or an
 * exception. The checks run in a fixed order: names before sending, then the reply's shape, then
 * its code, and the exception's step records which stage failed. A caller that gets a model back
 * can therefore rely on the code being "1", but must still check the data itself.
 */
import { isPlainMap } from "../platform/channel/codec";
import type { MethodChannel } from "../platform/channel/method_channel";
import { JoxaChannelException, JoxaChannelStep } from "./joxa_channel_exception";
import { JoxaResultModel } from "./joxa_result_model";

function textOrAbsent(value: unknown, field: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== "string")
    throw new TypeError(`reply field "${field}" is a ${typeof value}, not a text`);
  return value;
}

/**
 * The generic host call of the core plugins: sends "plugin.method" and accepts only a map reply whose code is
 * the text "1". Channel errors and type errors of the reply pass through unchanged.
 */
export async function jxInvokeMethod(
  channel: MethodChannel,
  pluginName: string | null | undefined,
  method: string | null | undefined,
  args?: Record<string, unknown> | null,
): Promise<JoxaResultModel> {
  // The loose comparison catches undefined as well as null; an empty text passes and is sent.
  if (pluginName == null || method == null) {
    throw new JoxaChannelException(
      null,
      "pluginName or method is null",
      channel.name,
      "",
      JoxaChannelStep.before,
    );
  }
  const methodName = `${pluginName}.${method}`;
  const reply = await channel.invokeMethod(methodName, args ?? null);
  if (!isPlainMap(reply)) {
    throw new JoxaChannelException(
      null,
      "result is not a map",
      channel.name,
      methodName,
      JoxaChannelStep.back,
    );
  }
  // Both texts are read before the missing-code check, so a message of the wrong type throws a
  // TypeError even when the code is absent.
  const code = textOrAbsent(reply.code, "code");
  const message = textOrAbsent(reply.message, "message");
  if (code === null) {
    throw new JoxaChannelException(
      null,
      "resultMap code is null",
      channel.name,
      methodName,
      JoxaChannelStep.back,
    );
  }
  // The data is passed on unchecked; only undefined is turned into null.
  const result = new JoxaResultModel(code, message, reply.data ?? null);
  if (!result.isSuccess) {
    throw new JoxaChannelException(code, message, channel.name, methodName, JoxaChannelStep.service);
  }
  return result;
}
