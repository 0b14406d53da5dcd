import type { Component } from 'vue'

/**
 * Designer widgets by `componentName`, each its own lazy chunk. Every widget takes the
 * props `component` (its record), `global`, `index` and `scrollBool`, and may emit
 * `update:componentIsShow`.
 *
 * Two entries are not dispatched by name: `HomeLogoLoction` stands in for
 * "CarouselLoction" on the page titled "首页", and `HomeCategoryGoods` is appended after the
 * widgets of that page. The group draws nothing where an entry is absent.
 */
// the designer form's fields share one widget that reads its kind from the record, as do the item
// lists and the contact applications
const formField = () => import('../form-field/index.vue')
const itemList = () => import('../../../pemorest/components/diy/shared/item-list-body.vue')
const contactRegister = () => import('../../../pemorest/components/diy/contact-register/index.vue')

export const widgets: Record<string, () => Promise<{ default: Component }>> = {
  HorzBlank: () => import('../horz-blank/index.vue'),
  PemoMember: () => import('../pemo-member/index.vue'),
  GoodBigList: itemList,
  ItemsList: itemList,
  ItemsListTwo: itemList,
  ItemsTest: () => import('../../../pemorest/components/diy/items-test/index.vue'),
  GoodsIndex: () => import('../../../pemorest/components/diy/goods-index/index.vue'),
  CategoryIndex: () => import('../../../pemorest/components/diy/category-index/index.vue'),
  HomeCategoryGoods: () => import('../../../pemorest/components/diy/home-category-goods/index.vue'),
  HomeLogoLoction: () => import('../../../pemorest/components/diy/homeLogoLoction/index.vue'),
  CarouselLoction: () => import('../../../pemorest/components/diy/carousel-loction/index.vue'),
  SpecialsList: () => import('../../../pemorest/components/diy/specials-list/index.vue'),
  RecommendTech: () => import('../../../pemorest/components/diy/recommend-tech/index.vue'),
  TechnicicanList: () => import('../../../pemorest/components/diy/technicican-list/index.vue'),
  AnyForm: () => import('../../../pemorest/components/diy/any-form/index.vue'),
  PemoMemberInfo: () => import('../../../pemorest/components/diy/pemo-member-info/index.vue'),
  AgentRegister: () => import('../../../pemorest/components/diy/agent-register/index.vue'),
  ChannelRegister: contactRegister,
  DistributionRegister: contactRegister,
  SalesmanRegister: contactRegister,
  StoreRegister: () => import('../../../pemorest/components/diy/store-register/index.vue'),
  TechnicianRegister: () => import('../../../pemorest/components/diy/technician-register/index.vue'),
  TechnicianInfo: () => import('../../../pemorest/components/diy/technician-info/index.vue'),
  TechnicianData: () => import('../../../pemorest/components/diy/technician-data/index.vue'),
  TechnicianOrder: () => import('../../../pemorest/components/diy/technician-order/index.vue'),
  TechnicianTools: () => import('../../../pemorest/components/diy/technician-tools/index.vue'),
  PlayVideo: () => import('../../../pemorest/components/diy/play-video/index.vue'),
  FormInput: formField,
  FormNumber: formField,
  FormIdentity: formField,
  FormDate: formField,
  FormTextarea: formField,
}

type Loader = (typeof widgets)[string]

// the kinds that have come, by their loader: a group made after that draws them in its first render
const arrived = new WeakMap<Loader, Component>()

const loaderOf = (key: string): Loader | undefined => (Object.hasOwn(widgets, key) ? widgets[key] : undefined)

/** Fetches a widget kind; null for a kind that is not in the registry. */
export function loadWidget(key: string): Promise<Component> | null {
  const load = loaderOf(key)
  if (!load) return null
  return load().then((m) => {
    arrived.set(load, m.default)
    return m.default
  })
}

/** The widget of a kind that has come already, else null. */
export function arrivedWidget(key: string): Component | null {
  const load = loaderOf(key)
  return (load && arrived.get(load)) ?? null
}

/** Asks for the chunks of widgets ahead of the group that draws them; a failure is the group's to report. */
export function preloadWidgets(keys: Array<string | null>): void {
  for (const key of keys) if (key) loadWidget(key)?.catch(() => undefined)
}
