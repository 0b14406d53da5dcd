// For the unit tests of the pages around the address form: filling it as a finger would and
// saving it.
import type { VueWrapper } from '@vue/test-utils'
import { settle } from '@/test-kit'
import AreaSelect from './area-select.vue'

export type AddressValues = Partial<Record<'name' | 'mobile' | 'address', string>>

/** Types each given value into its field. */
export async function fillAddress(w: VueWrapper, values: AddressValues): Promise<void> {
  const inputs = w.findAll('input, textarea')
  const at = { name: 0, mobile: 1, address: 3 }
  for (const [k, v] of Object.entries(values)) await inputs[at[k as keyof typeof at]].setValue(v)
}

/** A whole new address in 上海市黄浦区, the area picked as after "定位". */
export async function fillLocated(w: VueWrapper): Promise<void> {
  await fillAddress(w, { name: '李女士', mobile: '13900001111' })
  w.findComponent(AreaSelect).vm.$emit('complete', { province: { id: 310000, name: '上海市' }, city: { id: 310100, name: '上海市' }, district: { id: 310101, name: '黄浦区' } })
  await settle()
  await fillAddress(w, { address: '人民大道120号' })
}

export async function saveAddress(w: VueWrapper): Promise<void> {
  await w.find('.address-frame__save').trigger('click')
  await settle()
}
