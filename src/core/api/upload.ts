/*
 * Declares the upload key as a POST whose reply has no reader.
 */
import { area, post } from './endpoint'
import type { UploadReply } from './types/upload'

export const upload = area('upload', { file: post<UploadReply>() })
