// The service-item lists, the goods page's and the category page's widgets, on the demo
// home, goods and category pages and on pages of their own (for /app/pages/index/diy?name=…).
import type { WidgetSeed } from '../diy-widgets'
import { bannerImage } from './banner'

/**
 * The default for lists that name no margin; it is shared by reference, as is the spaced one
 * below.
 */
const margin = { top: 0, bottom: 0, both: 0 }
/**
 * Leaves a gap of 6 above a widget, so that stacked lists on one page don't touch.
 */
const spaced = { top: 6, bottom: 0, both: 0 }

/**
 * Holds a full set of list settings, so a caller names only what differs. The fields come last and
 * win: displayCounts is 4 unless given, and homeItems turns it into 3. The keys itemDisplayStlye,
 * DisplayStlye and style are separate settings; keep their spelling, since a corrected key would
 * be added beside the default instead of replacing it.
 */
const list = (componentName: string, id: string, fields: Record<string, any>) => ({
  componentName,
  id,
  margin,
  componentStartBgColor: '',
  componentEndBgColor: '',
  componentGradientAngle: 'to bottom',
  componentBgUrl: '',
  componentBgAlpha: 0,
  topRounded: 0,
  bottomRounded: 0,
  itemDisplayStlye: 1,
  tipsValue: 1,
  sortValue: 1,
  displayCounts: 4,
  category: 0,
  goods_id: 0,
  DisplayStlye: 1,
  style: 1,
  btnBgColor: '',
  priceTextColor: '#d4380d',
  ...fields,
})

/**
 * White rounded look, spread into list fields; without it a list keeps the empty colour and square
 * corners.
 */
const card = { componentStartBgColor: '#ffffff', topRounded: 8, bottomRounded: 8 }

/**
 * The prefix keeps widget ids apart between the two homes: 'home' gives home-items-list,
 * 'pemo-home' gives pemo-home-items-list.
 */
const homeItems = (prefix: string) => list('ItemsList', `${prefix}-items-list`, { ...card, margin: spaced, displayCounts: 3 })
/**
 * Sets layout and sorting but no colours or corners, so the GoodBigList on the addon home stays
 * without a background while the ItemsListTwo on the app home adds card for one.
 */
const grid = { margin: spaced, itemDisplayStlye: 2, displayCounts: 4, sortValue: 2, style: 2, DisplayStlye: 0 }

/**
 * Used both on the goods page and on its own page, with the same id, so an edit here shows on
 * both.
 */
const goodsIndex = { componentName: 'GoodsIndex', id: 'goods-index', margin, componentStartBgColor: '', topRounded: 0, bottomRounded: 0 }

/**
 * Also shared by two pages. Its picture is drawn 180 high rather than the default 300, and the
 * remaining picture and text slots are left empty.
 */
const categoryIndex = {
  componentName: 'CategoryIndex',
  id: 'category-index',
  margin,
  componentStartBgColor: '#f5f6f8',
  componentBgUrl: '',
  componentBgAlpha: 0,
  searchTips: '',
  imageUrl: bannerImage('#ffb36b', '#e0663a', '新客领券 · 首单立减', 180),
  img_gourl: '/addon/pemorest/pages/home/tech_list_all',
  hots: '',
  Updatenews: '',
  limitTime: '',
  woman: '',
  fiveStar: '',
  Specialoffer: '',
  Explosive: '',
}

// 中式推拿 holds 泰式古法按摩 (10000 sold) and 小儿推拿 (id 12, 60 minutes)
const pushed = { category: 11, sortValue: 2 }

/**
 * In the pages below, card and pushed are spread before the single settings, so the later ones
 * win. The category 11 in pushed has to stay a category of the seeded goods, or those lists have
 * nothing to show.
 */
export const goodsWidgets: WidgetSeed = {
  widgets: {
    // the large cards draw the coupon pop-up; the app's own home leaves it to the addon home
    DIY_INDEX: [homeItems('home'), list('ItemsListTwo', 'home-items-list-two', { ...card, ...grid })],
    DIY_PEMOREST_INDEX: [homeItems('pemo-home'), list('GoodBigList', 'pemo-home-good-big-list', grid)],
    DIY_PEMOREST_GOODS_INDEX: [
      list('GoodBigList', 'goods-good-big-list', { margin: spaced, displayCounts: 2, sortValue: 2 }),
      list('ItemsListTwo', 'goods-items-list-two', { ...card, margin: spaced, displayCounts: 10, tipsValue: 1 }),
      goodsIndex,
    ],
    DIY_PEMOREST_CATEGORY_INDEX: [categoryIndex],
  },
  pages: [
    { name: 'DIY_WIDGET_ITEMS_LIST', title: '项目列表', widgets: [list('ItemsList', 'items-list-1', { ...card, ...pushed })] },
    { name: 'DIY_WIDGET_ITEMS_LIST_GRID', title: '项目列表', widgets: [list('ItemsList', 'items-list-2', { ...card, ...pushed, itemDisplayStlye: 2, style: 2, DisplayStlye: 0 })] },
    { name: 'DIY_WIDGET_ITEMS_LIST_TWO', title: '项目列表', widgets: [list('ItemsListTwo', 'items-list-two-1', { ...card, ...pushed, tipsValue: 2 })] },
    { name: 'DIY_WIDGET_ITEMS_LIST_TWO_GRID', title: '项目列表', widgets: [list('ItemsListTwo', 'items-list-two-2', { ...card, ...pushed, itemDisplayStlye: 2 })] },
    { name: 'DIY_WIDGET_GOOD_BIG_LIST', title: '推荐项目', widgets: [list('GoodBigList', 'good-big-list-1', { ...pushed, displayCounts: 2 })] },
    { name: 'DIY_WIDGET_GOOD_BIG_LIST_PAIRS', title: '推荐项目', widgets: [list('GoodBigList', 'good-big-list-2', { itemDisplayStlye: 2, displayCounts: 5 })] },
    { name: 'DIY_WIDGET_ITEMS_TEST', title: '项目', widgets: [list('ItemsTest', 'items-test-1', {})] },
    { name: 'DIY_WIDGET_GOODS_INDEX', title: '项目', widgets: [goodsIndex] },
    { name: 'DIY_WIDGET_CATEGORY_INDEX', title: '分类', widgets: [categoryIndex] },
    { name: 'DIY_WIDGET_HOME_CATEGORY_GOODS', title: '首页', widgets: [] },
  ],
}
