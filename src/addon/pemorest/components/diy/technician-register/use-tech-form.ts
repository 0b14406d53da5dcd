// The parts of the technician form that the application widget and the profile editor share:
// the picture lists with their uploads, the video, the map pick and the tag chips.
import type { Ref } from 'vue'
import { showToast } from '@/platform/shell'
import { useUploadList, type UploadItem } from '../apply-shared/use-upload-list'
import { useLocationPick } from '../apply-shared/use-location-pick'
import { choosePictures } from '../apply-shared/choose-pictures'
import { useVideoUpload } from './use-video-upload'
import { addTag, kindOf, type UploadField } from './record'
import type { TechFormFields } from './form-host'

/** `pictureFields`: the form's picture lists (the video has its own upload). */
export function useTechForm(form: Ref<TechFormFields>, pictureFields: readonly UploadField[]) {
  const listOf = (field: UploadField) => form.value[field] as UploadItem[]
  const uploads = Object.fromEntries(pictureFields.map((f) => [f, useUploadList(() => listOf(f))])) as Partial<Record<UploadField, ReturnType<typeof useUploadList>>>
  const video = useVideoUpload((items) => (form.value.video_intro = items))
  const picker = useLocationPick(() => form.value)

  function tapTag(chip: string): void {
    const next = addTag(form.value.person_techtags, chip)
    if (next.toast) showToast({ title: next.toast })
    else form.value.person_techtags = next.tags
  }

  async function addPictures(field: UploadField): Promise<void> {
    const kind = kindOf(field)
    form.value.is_card = kind.kind
    const files = await choosePictures(kind.max - listOf(field).length)
    if (files.length) await uploads[field]?.add(files)
  }

  function addVideo(): void {
    form.value.is_card = kindOf('video_intro').kind
    void video.choose()
  }

  return { uploads, picker, tapTag, addPictures, addVideo, removeVideo: () => (form.value.video_intro = []) }
}
