// The blank spacer and the empty member widget, on the home page and on pages of their own
// (for /app/pages/index/diy?name=…).
import type { WidgetSeed } from '../diy-widgets'

/**
 * One object shared by reference among the widgets that don't bring a margin of their own, so
 * changing it in place would move them all.
 */
const margin = { top: 0, bottom: 0, both: 0 }

/** The home's red strip: 15 designer units, drawn 30rpx high. */
export const homeBlank = {
  componentName: 'HorzBlank',
  id: 'horz-blank-home',
  margin,
  height: 15,
  componentStartBgColor: '#ff0000',
  componentEndBgColor: '',
  componentGradientAngle: 'to right',
  topRounded: 0,
  bottomRounded: 0,
}

/**
 * The fields are spread last, so a caller's height or margin replaces the default; a margin is
 * replaced whole and has to name top, bottom and both.
 */
const blank = (id: string, fields: Record<string, any>) => ({ componentName: 'HorzBlank', id, margin, height: 10, ...fields })

/**
 * The first page collects the edge cases: a negative top margin, a height of '' that overrides the
 * default 10 instead of falling back to it, a component name made up to be unknown, and a widget
 * with componentIsShow false.
 */
export const frameWidgets: WidgetSeed = {
  widgets: { DIY_INDEX: [homeBlank] },
  pages: [
    {
      name: 'DIY_WIDGET_HORZ_BLANK',
      title: '空白间隔',
      widgets: [
        blank('blank-plain', { componentStartBgColor: '#00c08d' }),
        blank('blank-gradient', { height: 20, componentStartBgColor: '#ffffff', componentEndBgColor: '#00c08d', componentGradientAngle: 'to right', topRounded: 10, bottomRounded: 10, margin: { top: 10, bottom: 0, both: 12 } }),
        blank('blank-pulled', { height: 15, componentStartBgColor: '#ff9900', margin: { top: -5, bottom: 0, both: 0 } }),
        blank('blank-no-height', { height: '', componentStartBgColor: '#0000ff' }),
        { componentName: 'NoSuchWidget', id: 'unknown-1', margin: { top: 5, bottom: 5, both: 0 }, pageStartBgColor: '#eeeeee' },
        blank('blank-hidden', { componentStartBgColor: '#333333', componentIsShow: false }),
      ],
    },
    { name: 'DIY_WIDGET_PEMO_MEMBER', title: '会员', widgets: [{ componentName: 'PemoMember', id: 'pemo-member-1', margin }] },
    { name: 'DIY_EMPTY', title: '空页面', widgets: [] },
  ],
}
