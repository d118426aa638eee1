/** The kind of a dashboard card; the host names it by a text code "0" to "8". */
export enum JXCardViewType {
  commonCardView = "JXCardViewType.commonCardView",
  energyCardView = "JXCardViewType.energyCardView",
  healthSpaceCarView = "JXCardViewType.healthSpaceCarView",
  featureCardView = "JXCardViewType.featureCardView",
  multipathCardView = "JXCardViewType.multipathCardView",
  securityCardView = "JXCardViewType.securityCardView",
  sportHealthCarview = "JXCardViewType.sportHealthCarview",
  gateWayCarview = "JXCardViewType.gateWayCarview",
  lightSceneCardView = "JXCardViewType.lightSceneCardView",
}
