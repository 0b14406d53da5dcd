// Every handler of the demo server, for the Vite middleware, unit tests and browser tests.
import type { HttpHandler } from 'msw'
import { demoHandlers } from './db'
import { frameworkHandlers } from './handlers/framework'
import { addressHandlers } from './handlers/address'
import { diyHandlers } from './handlers/diy'
import { configHandlers } from './handlers/config'
import { mapHandlers } from './handlers/map'
import { technicianHandlers } from './handlers/technician'
import { technicianExtraHandlers } from './handlers/technician-extra'
import { goodsHandlers } from './handlers/goods'
import { partnerHandlers } from './handlers/partner'
import { orderHandlers } from './handlers/order'
import { techOrderHandlers } from './handlers/tech-order'
import { dynamicHandlers } from './handlers/dynamic'
import { messageHandlers } from './handlers/message'
import { payHandlers } from './handlers/pay'
import { memberCentreHandlers } from './handlers/member-centre'
import { loginHandlers } from './handlers/login'
import { categoryHandlers } from './handlers/category'
import { peripheryHandlers } from './handlers/periphery'
import { profileHandlers } from './handlers/profile'
import { submitHandlers } from './handlers/submit'
import { applyHandlers } from './handlers/apply'
import { workbenchHandlers } from './handlers/workbench'
import { goodsDetailHandlers } from './handlers/goods-detail'
import { customerOrderHandlers } from './handlers/customer-order'
import { orderExtrasHandlers } from './handlers/order-extras'

export const handlers: HttpHandler[] = [
  ...demoHandlers,
  ...frameworkHandlers,
  ...addressHandlers,
  ...diyHandlers,
  ...configHandlers,
  ...mapHandlers,
  ...technicianHandlers,
  ...technicianExtraHandlers,
  ...goodsHandlers,
  ...partnerHandlers,
  ...orderHandlers,
  ...techOrderHandlers,
  ...dynamicHandlers,
  ...messageHandlers,
  ...payHandlers,
  ...memberCentreHandlers,
  ...loginHandlers,
  ...categoryHandlers,
  ...peripheryHandlers,
  ...profileHandlers,
  ...submitHandlers,
  ...applyHandlers,
  ...workbenchHandlers,
  ...goodsDetailHandlers,
  ...customerOrderHandlers,
  ...orderExtrasHandlers,
]
