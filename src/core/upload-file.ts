// A file sent to the upload endpoint as a form part (the account picture). The upload goes beside
// `ask`, which sends forms, so its answer is read here the way `ask` reads a reply: the picture's
// address, or the backend's refusal toasted.
import { platform } from './platform'
import { uploadHeaders } from './request'
import { $api } from './api/table'
import { BAD_REPLY, NO_REPLY, type Answer } from './ask'
import { isRecord } from './values'

/** An upload answer comes as JSON text or already decoded; text that is no JSON decodes to nothing. */
function answerBody(answer: unknown): any {
  if (typeof answer !== 'string') return answer
  try {
    return JSON.parse(answer)
  } catch {
    return undefined
  }
}

/** The picture address of an upload answer (JSON text or already decoded), or "" when it has none. */
export function uploadedUrl(answer: unknown): string {
  const body = answerBody(answer)
  const url = isRecord(body) && isRecord(body.data) ? body.data.url : undefined
  return typeof url === 'string' ? url : ''
}

/** The refusal text of an upload answer, when it is a reply with a code other than 0. */
export function uploadRefusal(answer: unknown): string {
  const body = answerBody(answer)
  return isRecord(body) && typeof body.code === 'number' && body.code !== 0 && body.msg ? String(body.msg) : ''
}

/** Uploads the file; a refusal's message is toasted, a lost connection or a body that is no reply says nothing. */
export async function uploadFile(file: Blob): Promise<Answer<{ url: string }>> {
  const url = $api.upload.file
  const header = await uploadHeaders({ url } as { header?: Record<string, unknown> }, true)
  let reply: { data?: unknown } | undefined
  try {
    reply = await platform.http.uploadFile({ url, file, name: 'file', header })
  } catch {
    return { ok: false, code: NO_REPLY, msg: '' }
  }
  const picture = uploadedUrl(reply?.data)
  if (picture) return { ok: true, data: { url: picture }, msg: '' }
  const refusal = uploadRefusal(reply?.data)
  if (!refusal) return { ok: false, code: BAD_REPLY, msg: '' }
  platform.ui.showToast({ title: refusal, icon: 'none' })
  return { ok: false, code: Number(answerBody(reply?.data).code), msg: refusal, refused: true }
}
