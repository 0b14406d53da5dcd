// Choosing pictures for an upload list, as many as the list still takes.
import type { ChosenFile } from '@/platform/media'
import { chooseImage } from '@/platform/media'

/** The chosen pictures, or none when the member closed the chooser. */
export async function choosePictures(room: number): Promise<ChosenFile[]> {
  if (room <= 0) return []
  try {
    return (await chooseImage({ count: room, sourceType: ['album', 'camera'] })).tempFiles
  } catch {
    return []
  }
}
