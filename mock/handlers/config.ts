// Site settings of the home-service addon.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { apiPath, fail, ok, sameId } from '../reply'

export const configHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getOtherConfig'), () => ok(db.settings.otherConfig)),
  http.get(apiPath('pemorest/getThemeConfig'), () => ok(db.settings.theme)),
  http.get(apiPath('pemorest/getCouponConfig'), () => ok(db.settings.couponConfig)),
  http.get(apiPath('pemorest/getMapConfig'), () => ok(db.settings.mapConfig)),
  http.get(apiPath('pemorest/getAddonInfo'), () => ok(db.settings.addonInfo)),
  http.get(apiPath('pemorest/getAddonList'), () => ok(db.settings.addonList)),

  http.get(apiPath('pemorest/getFormData/:id'), ({ params }) => {
    const form = db.orderForms.find((f) => sameId(f.id, params.id))
    return form ? ok(form) : fail('表单不存在')
  }),
]
