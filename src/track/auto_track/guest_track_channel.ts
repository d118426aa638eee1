import { MethodChannel } from "../../platform/channel/method_channel";

/** The host's analytics channel: click tracking and element selection share it with the manual events. */
export const kGuestTrackChannel = new MethodChannel("joxa_guest_track");
