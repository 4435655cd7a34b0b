// Reply record of the upload area.

/** `upload.file`: where the stored picture or file can be read. */
export interface UploadReply {
  id: number | string
  url: string
}
