// The photo viewer of a technician list: made with the first tap on a photo, then reused.
import { ref } from 'vue'

export function usePhotoPreview() {
  const shown = ref(false)
  const made = ref(false)
  const photos = ref<string[]>([])

  function preview(list: string[]): void {
    photos.value = list
    made.value = true
    shown.value = true
  }

  return { shown, made, photos, preview }
}
