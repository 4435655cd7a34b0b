// The one way a chosen picture reaches the upload endpoint: redrawn on a canvas in its own
// encoding (`encodingType`), sent as a data URL with the upload headers. The uploader tiles use
// it, and so do the screens that take one picture into a field of their own (a category icon, a
// description block).
import { platform } from '@/core/platform'
import { ask, failureText } from '@/core/ask'
import { $api } from '@/core/api/table'
import { uploadHeaders } from '@/core/request'
import { encodingType } from './app-upload-image'

export interface PickedPicture {
  path: string
  type: string
}

export interface UploadedPicture {
  url: string
  id: string
}

/** Lets the user choose up to `count` pictures; an empty list when nothing was chosen. */
export function choosePictures(count: number): Promise<PickedPicture[]> {
  return new Promise((resolve) => {
    platform.media.chooseImage({
      count,
      success: (res) => {
        const files = res.tempFiles || []
        resolve((res.tempFilePaths || []).slice(0, count).map((path, i) => ({ path, type: encodingType(path, files[i]?.file?.type) })))
      },
      fail: () => resolve([]),
    })
  })
}

/**
 * Uploads one chosen picture; null when it did not arrive. A refusal is told in a dialog; without
 * a reply the request layer has told its own.
 */
export async function uploadPicture(picked: PickedPicture): Promise<UploadedPicture | null> {
  let database: string
  try {
    database = await platform.media.imageToDataUrl(picked.path, picked.type)
  } catch {
    return null // a picture that cannot be drawn is left out
  }
  const url = $api.upload.file
  const header = await uploadHeaders({ url } as { header?: Record<string, unknown> }, true)
  const answer = await ask(`${url}&name=base64` as typeof url, { database }, { quiet: true, header })
  if (!answer.ok) {
    if (answer.refused) platform.ui.showModal({ title: '', content: failureText(answer), showCancel: false })
    return null
  }
  const data = answer.data as { url?: unknown; id?: unknown }
  if (!data?.url) return null
  return { url: String(data.url), id: data.id === undefined || data.id === null ? '' : String(data.id) }
}
