/*
 * Swaps the toast and dialog kit for a late-arriving fake that records its calls, then checks that
 * toasts requested early are queued in order, that later ones run immediately, and that a modal
 * turns the dialog's outcome into an answer.
 */
import { describe, expect, it, vi } from 'vitest'

const calls: string[] = []
vi.mock('./feedback-kit', async () => {
  // the kit arrives a while after the first ask
  await new Promise((resolve) => setTimeout(resolve, 0))
  return {
    showToast: (o: { message: string }) => calls.push(`show ${o.message}`),
    showLoadingToast: () => calls.push('loading'),
    closeToast: () => calls.push('close'),
    showDialog: () => Promise.resolve(),
    showConfirmDialog: () => Promise.reject(new Error('cancel')),
  }
})

describe('toasts asked for before the control kit arrives', () => {
  it('show and close in the order they were asked for', async () => {
    const ui = await import('./ui')
    ui.showToast('保存成功')
    ui.hideToast()
    ui.showToast('已提交')
    expect(calls).toEqual([])
    await vi.waitFor(() => expect(calls).toEqual(['show 保存成功', 'close', 'show 已提交']))
    // once it is here, at once
    ui.hideToast()
    expect(calls.at(-1)).toBe('close')
  })

  it('answers a dialog with the button that closed it', async () => {
    const ui = await import('./ui')
    // The fake confirm dialog rejects, which counts as cancel; without a cancel button the plain
    // dialog is used, and it resolves as confirm.
    await expect(ui.showModal({ content: 'x' })).resolves.toEqual({ confirm: false, cancel: true })
    await expect(ui.showModal({ content: 'x', showCancel: false })).resolves.toEqual({ confirm: true, cancel: false })
  })
})
