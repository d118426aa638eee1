import { MethodChannel } from "../../platform/channel/method_channel";

/** The host's test tools: UI-case recording and the element picker share this channel. */
export const kGuestUitestChannel = new MethodChannel("joxa_guest_uitest");

/** A recorded UI case, its keys in the order the host's recorder reads them. */
export interface JoxaUiCase {
  x: number;
  y: number;
  actionType: string;
  contentDesc: string | null;
  delay: string;
  elementId: string | null;
  inputContent: string;
  listIndex: number;
  page: string | null;
  remark: string;
  pageType: string;
  type: string;
}

/** The recorder's side of the host's test tools. */
export const JoxaGuestUitest = {
  /** Whether the host records UI cases now; any answer but true means no. */
  async isRecordingMode(): Promise<boolean> {
    const reply = await kGuestUitestChannel.invokeMethod<Record<string, unknown>>("uicase.isRecordingMode");
    return reply?.data === true;
  },

  /** Sends one case; not awaited, and a failed send is not retried. */
  sendUiCaseRecord(uiCase: JoxaUiCase): void {
    kGuestUitestChannel.invokeMethod("uicase.sendRecordData", uiCase).catch((error: unknown) => {
      console.log(`uicase.sendRecordData failed: ${error}`);
    });
  },
};
