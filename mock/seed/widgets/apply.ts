// The application forms on their designer pages: technician, store and the partner roles.
import type { WidgetSeed } from '../diy-widgets'

const frame = (componentName: string, id: string, extra: Record<string, unknown> = {}) => ({
  componentName,
  id,
  margin: { top: 0, bottom: 0, both: 0 },
  // the site's own header pictures stand in while the designer names none
  head_img_bg: '',
  displayStlye: 1,
  componentStartBgColor: '#f7f8fa',
  componentEndBgColor: '',
  componentGradientAngle: 'to bottom',
  componentBgUrl: '',
  componentBgAlpha: 0,
  topRounded: 0,
  bottomRounded: 0,
  ...extra,
})

export const applyWidgets: WidgetSeed = {
  widgets: {
    DIY_PEMOREST_TECHNICIAN_REGISTER: [frame('TechnicianRegister', 'technician-register-1')],
    DIY_PEMOREST_AGENT_REGISTER: [frame('AgentRegister', 'agent-register-1')],
    DIY_PEMOREST_STORE_REGISTER: [frame('StoreRegister', 'store-register-1')],
    DIY_PEMOREST_SALESMAN_REGISTER: [frame('SalesmanRegister', 'salesman-register-1')],
    DIY_PEMOREST_CHANNEL_REGISTER: [frame('ChannelRegister', 'channel-register-1')],
    DIY_PEMOREST_DISTRIBUTION_REGISTER: [frame('DistributionRegister', 'distribution-register-1')],
  },
}
