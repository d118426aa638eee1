import type { JXRegionChannelProxy } from "../../../channel_proxy/proxy/login/JXRegionChannelProxy";

/**
 * Whether the region chooser may be shown, by the host's "defaultRegionListOnlyOne" answer. Only a plain
 * false hides it: an answer that is missing, of the wrong kind or from a host object that could not be made
 * leaves the chooser on the page, where it loads the default region itself, so the user can still go on.
 */
export async function regionChooserMayShow(regionChannel: JXRegionChannelProxy): Promise<boolean> {
  try {
    const answer = await regionChannel.defaultRegionListOnlyOne();
    if (answer === null) console.log("❌❌defaultRegionListOnlyOne error: no answer");
    return answer !== false;
  } catch (error) {
    console.log(`❌❌defaultRegionListOnlyOne error: ${error}`);
    return true;
  }
}
