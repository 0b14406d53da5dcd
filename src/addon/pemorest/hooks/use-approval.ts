// Approving a technician's application: one confirmation, one request at a time, "审核成功".
import { showModal, showToast } from '@/platform/shell'
import type { Id } from '@/common/api/types'
import { auditTechnician } from '@/addon/pemorest/api/manager'
import { useBusy } from '@/hooks/use-busy'

export function useApproval() {
  const { busy, run } = useBusy()

  /** Resolves true once the server approved; false when cancelled, refused or already asking. */
  async function approve(technicianId: Id, dialog: { title: string; content: string }): Promise<boolean> {
    const approved = await run(async () => {
      try {
        const { confirm } = await showModal({ ...dialog, cancelText: '取消', confirmText: '确认' })
        if (!confirm) return false
        await auditTechnician({ technician_id: technicianId, status: 2 })
        showToast({ title: '审核成功', icon: 'none' })
        return true
      } catch {
        // the request client has shown the server's message
        return false
      }
    })
    return approved ?? false
  }

  return { busy, approve }
}
