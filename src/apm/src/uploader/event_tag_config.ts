/** The analytics event ids of the performance monitor; the host's analytics match these exact texts. */
export const EventTagConfig = {
  kTagGuestFPS: "869b68835653a9f10fc6696330d84c04",
  kTagGuestPageCostTime: "72ec4276d40fadecc6ca41809c1b9e23",
  kTagGuestStartTime: "4dc4655e2af069660a75f361a4d59ca3",
} as const;
