// Unit-test helpers of the pages that take an order through its steps (the technician's and
// the manager's): the page opened past its half-second wait, its stage and its step popups.
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { db } from '@mock/db'
import { mountPage, pictureFile, settle, useOrderTestKit } from '@/test-kit'
import StepPopup from './step-popup.vue'

export function useStepPageKit(page: Component, route: string) {
  return {
    kit: useOrderTestKit(route),
    order: (id: number) => db.orders.find((o) => o.id === id)!,
    async open(id: number) {
      const mounted = await mountPage(page, route, { id: String(id) })
      await settle(500)
      return mounted
    },
    stage: (w: VueWrapper) => w.find('[data-test="stage"]').text(),
    popup: (w: VueWrapper, title: string) => w.findAllComponents(StepPopup).find((p) => p.props('title') === title)!,
    photo: () => pictureFile('photo.png'),
  }
}
