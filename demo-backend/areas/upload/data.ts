// Uploaded pictures, kept in memory only and served back at /demo/upload/<id>.
import { defineSlice, type DemoState } from '../../state.ts'

/** Oldest uploads are dropped beyond this many, so a long demo run cannot eat the memory. */
export const UPLOAD_LIMIT = 200

export interface StoredUpload {
  type: string
  data: Buffer
}

export const uploads = defineSlice('upload', () => ({ nextId: 0, files: new Map<number, StoredUpload>() }))

export function storeUpload(state: DemoState, upload: StoredUpload): number {
  const u = uploads(state)
  const id = ++u.nextId
  u.files.set(id, upload)
  while (u.files.size > UPLOAD_LIMIT) u.files.delete(u.files.keys().next().value!)
  return id
}
