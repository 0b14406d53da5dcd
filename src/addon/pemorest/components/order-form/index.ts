// What pages use of the order form pieces.
export { default as AddressBlock } from './address-block.vue'
export { default as ItemBlock } from './item-block.vue'
export { default as OrderForm } from './order-form.vue'
export { default as RemarkBar } from './remark-bar.vue'
export * from './payload'
export * from './use-order-draft'
export * from './use-order-page'
export * from './use-submit'
