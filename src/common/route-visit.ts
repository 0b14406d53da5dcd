// The common layer's record of the routes entered, and the visit report.
import { useSystemStore } from '@/common/stores/system'
import { reportRouteVisit as postVisit, type RouteVisit } from '@/common/api/member'

/** Notes the route being entered (with or without its leading slash). */
export function onRouteEnter(route: string): void {
  if (route) useSystemStore().setCurrRoute(route)
}

/** Tells the server about a visit; a failed report changes nothing for the member. */
export function reportRouteVisit(visit: RouteVisit): void {
  postVisit(visit).catch(() => undefined)
}
