// The order's custom form: its fields, what they add to the total and what goes with the order.
import { computed, ref } from 'vue'
import type { Id } from '@/common/api/types'
import { getAddonInfo } from '@/addon/pemorest/api/config'
import { getFormData } from '@/addon/pemorest/api/form'
import { num, toFen } from '@/common/money'
import { filledValues, moneyOfChoice, toWorkingFields, totalOf, type WorkingField } from '@/addon/pemorest/components/diy/any-form/fields'

export function useOrderForm() {
  const fields = ref<WorkingField[]>([])
  /** rebuilt on every change of a field */
  const formInfo = computed(() => filledValues(fields.value))
  const formFen = computed(() => toFen(totalOf(fields.value)))

  /** Any failure leaves the order without a form. */
  async function load(formId: Id): Promise<void> {
    if (!(num(formId) > 0)) return
    try {
      const addon = await getAddonInfo()
      if (String(addon.data?.is_formData) !== '1') return
      const { data } = await getFormData(formId)
      fields.value = toWorkingFields(JSON.parse(String(data?.values ?? '')), new Date())
    } catch {
      fields.value = []
    }
  }

  function setValue(field: WorkingField, value: unknown): void {
    field.formvalue.value = value
    if (field.type === 'payment' && field.inputComponent === 'el-radio-group') field.selectedMoney = moneyOfChoice(field, value)
  }

  return { fields, formInfo, formFen, load, setValue }
}
