import type { AreaRoutes } from '../../lib/area.ts'
import { fail, ok } from '../../lib/reply.ts'
import { storeUpload } from './data.ts'

/**
 * Picture type from the first bytes, never from what the client claims: the bytes are served
 * back on this origin, so only plain raster pictures are taken.
 */
export function pictureType(b: Buffer): string | undefined {
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png'
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg'
  if (b.length >= 6 && /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1'))) return 'image/gif'
  if (b.length >= 12 && b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp'
  if (b.length >= 2 && b[0] === 0x42 && b[1] === 0x4d) return 'image/bmp'
  return undefined
}

const MP4_BRANDS = ['M4A ', 'M4B ', 'mp41', 'mp42', 'isom', 'iso5', 'iso6', 'dash']

/**
 * Sound type from the first bytes (a recorded voice blessing), the same way: what the recorders
 * of the browsers write (WebM, Ogg, MP4) and the common files (MP3, AAC, WAV).
 */
export function soundType(b: Buffer): string | undefined {
  const at = (i: number, s: string) => b.length >= i + s.length && b.subarray(i, i + s.length).toString('latin1') === s
  if (b.length >= 4 && b.readUInt32BE(0) === 0x1a45dfa3) return 'audio/webm'
  if (at(0, 'OggS')) return 'audio/ogg'
  if (at(0, 'RIFF') && at(8, 'WAVE')) return 'audio/wav'
  // an MP4 box of the brands a recorder writes (a HEIC picture has the same box)
  if (at(4, 'ftyp') && MP4_BRANDS.includes(b.subarray(8, 12).toString('latin1'))) return 'audio/mp4'
  if (at(0, 'ID3')) return 'audio/mpeg'
  if (b.length >= 2 && b[0] === 0xff) {
    // frame sync: ADTS (AAC) has layer bits 00, MPEG audio layer III 01
    if ((b[1] & 0xf6) === 0xf0) return 'audio/aac'
    if ((b[1] & 0xe6) === 0xe2) return 'audio/mpeg'
  }
  return undefined
}

function fromDataUrl(text: string): Buffer | undefined {
  const m = /^data:[^;,]*;base64,([\s\S]*)$/.exec(text.trim())
  return m ? Buffer.from(m[1], 'base64') : undefined
}

export const routes: AreaRoutes = {
  upload: {
    file(ctx) {
      const bytes = ctx.files.file ? ctx.files.file.data : ctx.input.database !== undefined ? fromDataUrl(ctx.input.database) : undefined
      if (!bytes || bytes.length === 0) return fail('请选择要上传的图片')
      const type = pictureType(bytes) ?? soundType(bytes)
      if (!type) return fail('只能上传图片文件')
      const id = storeUpload(ctx.state, { type, data: bytes })
      return ok({ id, url: `/demo/upload/${id}` }, '上传成功')
    },
  },
}
