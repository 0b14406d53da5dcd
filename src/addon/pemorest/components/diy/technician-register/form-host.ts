// What the technician form's rows need of whoever holds the form: the application widget,
// or the technician's own profile editor.
import type { InjectionKey, Ref } from 'vue'
import type { TechnicianTag } from '@/addon/pemorest/api/technician/profile'
import type { UploadItem, useUploadList } from '../apply-shared/use-upload-list'
import type { UploadField } from './record'

export interface TechFormFields {
  sex: number | string
  birthday: string
  mobile: string
  address: string
  person_techtags: string
  intro: string
  video_intro: UploadItem[]
  bank_name?: string
  bank_code?: string
  [key: string]: unknown
}

/** A row's star and hint where a host's form differs from the application's. */
export type RowTweaks = Partial<Record<string, { required?: boolean; placeholder?: string }>>

export interface TechFormHost {
  form: Ref<TechFormFields>
  color: string
  tags: Ref<TechnicianTag[]>
  mobileNote: Ref<string>
  uploads: Partial<Record<UploadField, ReturnType<typeof useUploadList>>>
  picker: { run: () => unknown }
  rowTweaks?: RowTweaks
  shown: (field: string) => boolean
  leaveField: (field: string) => void
  typeMobile: (value: string) => void
  tapTag: (chip: string) => void
  addPictures: (field: UploadField) => unknown
  addVideo: () => void
  removeVideo: () => void
}

export const TECH_FORM_KEY: InjectionKey<TechFormHost> = Symbol('technician-form')
