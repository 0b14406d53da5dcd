// Site settings of the home-service addon, and the cities the site serves.
import { http, type HttpHandler } from 'msw'
import { db } from '../db'
import { apiPath, ok } from '../reply'

export const configHandlers: HttpHandler[] = [
  http.get(apiPath('pemorest/getOtherConfig'), () => ok(db.settings.otherConfig)),
  http.get(apiPath('pemorest/getThemeConfig'), () => ok(db.settings.theme)),
  http.get(apiPath('pemorest/getAddonInfo'), () => ok(db.settings.addonInfo)),
  http.get(apiPath('pemorest/getAddonList'), () => ok(db.settings.addonList)),

  http.get(apiPath('pemorest/getAllOpenCity'), () => ok(db.goodsDetail.openCities)),
]
