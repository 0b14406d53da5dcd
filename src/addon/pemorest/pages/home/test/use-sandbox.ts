// The sandbox's reads: the tag labels, popular items, form 5 and the recommended technicians.
import { computed, ref } from 'vue'
import type { GoodsRecord, GoodsTagLabel } from '@/addon/pemorest/api/goods'
import { getGoodstages, getPopularItemsList } from '@/addon/pemorest/api/goods'
import { getFormData } from '@/addon/pemorest/api/form'
import { getTechnicianList, type TechnicianListQuery, type TechnicianRecord } from '@/addon/pemorest/api/technician/profile'
import { tagClass, type Ribbon } from '@/addon/pemorest/components/diy/shared/goods-tags'
import { moneyOfChoice, toWorkingFields, totalOf, type WorkingField } from '@/addon/pemorest/components/diy/any-form/fields'

export const SANDBOX_FORM_ID = 5

const rowsOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The cards' tag mark: the label whose id is the item's tag code as it comes, else "未知". */
export function sandboxRibbon(labels: readonly GoodsTagLabel[], item: Pick<GoodsRecord, 'tags'>): Ribbon {
  const row = labels.find((l) => l.id === item.tags)
  return { text: row?.goods_tags ? String(row.goods_tags) : '未知', cls: tagClass(item.tags) }
}

/** Choosing a value of a field; a priced choice takes the money of its option. */
export function chooseValue(field: WorkingField, value: unknown): void {
  field.formvalue.value = value
  if (field.type === 'payment') field.selectedMoney = moneyOfChoice(field, value)
}

export function useSandbox() {
  const technicians = ref<TechnicianRecord[]>([])
  const items = ref<GoodsRecord[]>([])
  const tagLabels = ref<GoodsTagLabel[]>([])
  const fields = ref<WorkingField[]>([])
  const total = computed(() => totalOf(fields.value))

  function loadTags(): void {
    getGoodstages().then((res) => (tagLabels.value = rowsOf(res.data?.data)), () => {})
  }

  async function loadForm(): Promise<void> {
    try {
      const { data } = await getFormData(SANDBOX_FORM_ID)
      fields.value = toWorkingFields(JSON.parse(String(data?.values ?? '')), new Date())
    } catch (err) {
      console.error('Failed to load form data', err)
    }
  }

  function loadMounted(): void {
    getPopularItemsList({ page: 1, limit: 10, cate_id: 0, is_sort: 1 }).then((res) => (items.value = rowsOf(res.data?.data)), () => {})
    void loadForm()
    // the sandbox asks for the first ten with no city or position
    getTechnicianList({ page: 1, limit: 10, item_id: 0 } as unknown as TechnicianListQuery).then(
      (res) => (technicians.value = rowsOf(res.data?.data)),
      () => {},
    )
  }

  return { technicians, items, tagLabels, fields, total, loadTags, loadMounted }
}
