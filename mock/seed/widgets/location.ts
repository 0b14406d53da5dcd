// The located headers and the technician lists: on the demo home pages, and each on a page
// of its own (for /app/pages/index/diy?name=…).
import type { WidgetSeed } from '../diy-widgets'
import { bannerImage } from './banner'

/**
 * The header's margin: it sits flush with the top and the sides of the page.
 */
const margin = { top: 0, bottom: 0, both: 0 }
/**
 * The gap of 6 above that the strip and both lists share, by reference.
 */
const spaced = { top: 6, bottom: 0, both: 0 }
/**
 * Neutral background settings. Spread this before a widget's own colours and corners:
 * recommendStrip sets white and a radius of 8 after it, and with the order turned round those
 * would fall back to '' and 0.
 */
const plain = { componentStartBgColor: '', componentEndBgColor: '', componentGradientAngle: 'to bottom', componentBgUrl: '', componentBgAlpha: 0, topRounded: 0, bottomRounded: 0 }

/** The id the demo gives the goods page's record (the third of the fixed records). */
const GOODS_PAGE_ID = 3

/**
 * The base that the pages below reuse or vary. Its tab names the target page by record number, not
 * by page name, so GOODS_PAGE_ID has to follow when the fixed records are reordered. The second
 * slide has an empty link object, the case of a picture that leads nowhere, while the first and
 * third carry a url.
 */
export const carouselHeader = {
  componentName: 'CarouselLoction',
  id: 'carousel-loction-home',
  margin,
  ...plain,
  bgGradient: 1,
  positionWay: 'static',
  fixedBgColor: '#00c08d',
  search: {
    logo: '',
    text: '搜索服务项目',
    link: { name: 'GOODS_LIST', title: '项目', url: '/addon/pemorest/pages/goods/index' },
    hotWord: { interval: 3, list: [{ id: 'w1', text: '中式推拿' }, { id: 'w2', text: '肩颈调理' }] },
  },
  tab: {
    control: true,
    list: [{ text: '全部项目', source: 'diy_page', diy_id: GOODS_PAGE_ID }],
    selectColor: '#ffffff',
    noColor: 'rgba(255,255,255,0.8)',
    fixedSelectColor: '#ffffff',
    fixedNoColor: '#e6fff6',
  },
  swiper: {
    control: true,
    interval: 4,
    imageHeight: 150,
    swiperStyle: 'style-1',
    indicatorAlign: 'center',
    indicatorStyle: 'style-2',
    indicatorColor: 'rgba(255,255,255,0.6)',
    indicatorActiveColor: '#ffffff',
    topRounded: 8,
    bottomRounded: 8,
    list: [
      { id: 's1', imageUrl: bannerImage('#3ccf9e', '#0f8a66', '上门推拿 · 到家服务'), link: { name: 'GOODS_LIST', url: '/addon/pemorest/pages/goods/index' } },
      { id: 's2', imageUrl: bannerImage('#ffb36b', '#e0663a', '新客首单立减'), link: {} },
      { id: 's3', imageUrl: bannerImage('#7aa7ff', '#3b5bdb', '金牌技师 · 准时守约'), link: { name: 'TECH_LIST', url: '/addon/pemorest/pages/home/tech_list_all' } },
    ],
  },
}

/**
 * displayCount and displayCounts are two different keys, here 0 and 8. The three-column page below
 * changes only displayCount to 6, so its displayCounts is still 8.
 */
export const recommendStrip = {
  componentName: 'RecommendTech',
  id: 'recommend-tech-home',
  margin: spaced,
  ...plain,
  componentStartBgColor: '#ffffff',
  topRounded: 8,
  bottomRounded: 8,
  displayRowCount: 4,
  displayCount: 0,
  displayCounts: 8,
  dataType: 1,
  starText: '分',
  OrderText: '单',
}

/** The technician rows' own texts, as the designer fills them in. */
const rowTexts = { btnBgColor: '', highLightColor: '', life_imgText: '生活照', browseNum: '浏览量', orderNum: '订单量', fansNum: '粉丝量', btnText: '', titleTextColor: '#ffffff' }

/**
 * Carries two sets of list settings: the keys with tech or Tech in them are apart from the plain
 * category and displayCounts. displayTechCounts is the text '6' while the other counts are
 * numbers, so code reading it has to cope with both types.
 */
export const specialsList = {
  componentName: 'SpecialsList',
  id: 'specials-list-home',
  margin: spaced,
  ...plain,
  comm_goods_title: '推荐项目',
  specials_icon: '',
  itemDisplayStlye: 1,
  tipsValue: 1,
  sortValue: 1,
  displayCounts: 4,
  category: 0,
  goods_id: 0,
  displayTechCount: 0,
  displayTechCounts: '6',
  tech_category: 0,
  ...rowTexts,
  priceTextColor: '#c62828',
}

/**
 * Here displayCount holds the number and displayCounts is empty, the other way round from
 * recommendStrip. The layout key is displayStlye, not the itemDisplayStlye of specialsList, which
 * is why the grid and cards pages set different keys.
 */
export const nearbyList = {
  componentName: 'TechnicicanList',
  id: 'technicican-list-home',
  margin: spaced,
  ...plain,
  displayStlye: 1,
  tech_category: 0,
  displayCount: 6,
  displayCounts: '',
  ...rowTexts,
}

/**
 * Copies the four widgets in page order and swaps the first 'home' in each id for the prefix:
 * 'carousel-loction-home' becomes 'carousel-loction-pemo-home', and the prefix 'home' changes
 * nothing. An id without 'home' would come out the same on both pages. The copies are shallow, so
 * search, tab and swiper are still the same objects everywhere.
 */
const homeWidgets = (prefix: string) =>
  [carouselHeader, recommendStrip, specialsList, nearbyList].map((w) => ({ ...w, id: w.id.replace('home', prefix) }))

/**
 * Pages showing a widget unchanged use the constant itself, with its -home id; variants get an id
 * of their own. The pinned page spreads search and tab again one level down, because a bare search
 * with only a logo would drop the text, link and hot words. Its tab list ends up with two entries
 * that both point to page 3.
 */
export const locationWidgets: WidgetSeed = {
  widgets: {
    DIY_INDEX: homeWidgets('home'),
    DIY_PEMOREST_INDEX: homeWidgets('pemo-home'),
  },
  pages: [
    { name: 'DIY_WIDGET_HOME_LOGO', title: '首页', widgets: [carouselHeader] },
    // an rgb page colour lets the backdrop fade into the page
    { name: 'DIY_WIDGET_CAROUSEL_LOCTION', title: '发现', widgets: [carouselHeader], global: { pageStartBgColor: 'rgb(245,246,248)' } },
    // pinned on scroll, with the search bar's logo and a second tab: the header's other settings
    {
      name: 'DIY_WIDGET_CAROUSEL_PINNED',
      title: '发现',
      widgets: [
        {
          ...carouselHeader,
          id: 'carousel-loction-pinned',
          positionWay: 'fixed',
          search: { ...carouselHeader.search, logo: 'static/resource/images/logo.png' },
          tab: { ...carouselHeader.tab, list: [...carouselHeader.tab.list, { text: '推荐技师', source: 'diy_page', diy_id: GOODS_PAGE_ID }] },
        },
        { ...specialsList, id: 'specials-list-pinned' },
        { ...nearbyList, id: 'technicican-list-pinned' },
      ],
      global: { pageStartBgColor: 'rgb(245,246,248)' },
    },
    { name: 'DIY_WIDGET_RECOMMEND_TECH', title: '推荐技师', widgets: [recommendStrip] },
    { name: 'DIY_WIDGET_RECOMMEND_TECH_THREE', title: '推荐技师', widgets: [{ ...recommendStrip, id: 'recommend-tech-3', displayRowCount: 3, displayCount: 6 }] },
    { name: 'DIY_WIDGET_SPECIALS_LIST', title: '特惠推荐', widgets: [specialsList] },
    { name: 'DIY_WIDGET_SPECIALS_LIST_CARDS', title: '特惠推荐', widgets: [{ ...specialsList, id: 'specials-list-cards', itemDisplayStlye: 2 }] },
    { name: 'DIY_WIDGET_TECHNICICAN_LIST', title: '附近技师', widgets: [nearbyList] },
    { name: 'DIY_WIDGET_TECHNICICAN_LIST_GRID', title: '附近技师', widgets: [{ ...nearbyList, id: 'technicican-list-grid', displayStlye: 2 }] },
  ],
}
