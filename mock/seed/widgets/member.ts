// The customer centre's member header and the custom-form widget, with the form they show.
import type { WidgetSeed } from '../diy-widgets'
import type { Row } from '../../types'

/**
 * Ties the widgets to their form: anyForm writes it as form_id and memberForms gives it to the
 * record, so both sides must use this constant or the widgets point to another form.
 */
export const SIGN_UP_FORM_ID = 2

/**
 * The same object serves the customer centre and the page of its own, id included, so a change
 * here shows on both.
 */
const memberHeader = {
  componentName: 'PemoMemberInfo',
  id: 'pemo-member-info-1',
  margin: { top: 0, bottom: 0, both: 0 },
  textColor: '#ffffff',
  focusText: '关注',
  favText: '收藏',
  bgUrl: '',
  componentStartBgColor: '#00805e',
  componentEndBgColor: '#00a77a',
  componentGradientAngle: 'to bottom',
  topRounded: 0,
  bottomRounded: 0,
}

/**
 * Both uses name the same form and differ only in the id and in is_pay, 1 or 0, so the free page
 * gets a form that still contains the payment field.
 */
const anyForm = (id: string, isPay: number) => ({
  componentName: 'AnyForm',
  id,
  margin: { top: 10, bottom: 10, both: 12 },
  form_id: SIGN_UP_FORM_ID,
  is_pay: isPay,
  componentStartBgColor: '#ffffff',
  componentEndBgColor: '',
  componentGradientAngle: 'to bottom',
  componentBgUrl: '',
  componentBgAlpha: 0,
  topRounded: 8,
  bottomRounded: 8,
})

/**
 * The page titles are separate from the form's own title: the free page is called 意见征集 although
 * its form says 活动报名.
 */
export const memberWidgets: WidgetSeed = {
  widgets: { DIY_PEMOREST_USER_INDEX: [memberHeader] },
  pages: [
    { name: 'DEMO_MEMBER_INFO', title: '会员信息', widgets: [memberHeader] },
    { name: 'DEMO_ANY_FORM', title: '活动报名', widgets: [anyForm('any-form-paid', 1)] },
    { name: 'DEMO_ANY_FORM_FREE', title: '意见征集', widgets: [anyForm('any-form-free', 0)] },
  ],
}

/** A sign-up form with a priced choice; its money has fewer lines than it has choices. */
export function memberForms(): Row[] {
  // The fields travel as JSON text in values, so a reader has to parse them first. They are listed
  // out of order on purpose of sort: the payment field has 3 and the city after it 2. Prices match
  // choices by line, so '10\n20' gives basic 10 and plus 20 and leaves trial without a price line.
  // The city has no options at all, just three lines in optionsText, so its choices have to come
  // from there.
  return [
    {
      id: SIGN_UP_FORM_ID,
      title: '活动报名',
      values: JSON.stringify([
        { name: '姓名', type: 'text', inputComponent: 'el-input', formvalue: { key: 'name', value: [] }, options: [], optionsText: '', must: '1', sort: 1, money: '', tips: '请输入姓名' },
        { name: '报名套餐', type: 'payment', inputComponent: 'el-radio-group', formvalue: { key: 'plan', value: [] }, options: [{ value: 'basic', label: '基础套餐' }, { value: 'plus', label: '进阶套餐' }, { value: 'trial', label: '体验套餐' }], optionsText: '基础套餐\n进阶套餐\n体验套餐', must: '1', sort: 3, money: '10\n20', tips: '' },
        { name: '服务城市', type: 'select', inputComponent: 'el-', formvalue: { key: 'city', value: [] }, options: [], optionsText: '上海\n北京\n杭州', must: '', sort: 2, money: '', tips: '请选择城市' },
        { name: '到店时间', type: 'datetime', inputComponent: 'el-date-picker', formvalue: { key: 'time', value: [] }, options: [], optionsText: '', must: '', sort: 4, money: '', tips: '请选择时间' },
        { name: '感兴趣的项目', type: 'checkbox', inputComponent: 'el-checkbox-group', formvalue: { key: 'likes', value: [] }, options: [{ value: 'massage', label: '推拿' }, { value: 'moxa', label: '艾灸' }], optionsText: '推拿\n艾灸', must: '', sort: 5, money: '', tips: '' },
        { name: '备注', type: 'text', inputComponent: 'el-input', formvalue: { key: 'note', value: [] }, options: [], optionsText: '', must: '', sort: 6, money: '', tips: '其他想告诉我们的', textareaType: 1 },
      ]),
    },
  ]
}
