/** Extra classes for the parts of a slot grid, for a page that dresses it its own way. */
export interface SlotGridClasses {
  tabs?: string
  tab?: string
  grid?: string
  cell?: (cell: any, index: number) => unknown
}

/** What a slot grid draws of a slot. */
export interface GridSlot {
  time: string
  selected?: unknown
}
