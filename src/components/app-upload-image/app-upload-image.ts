/** What an uploader reports: the picture URLs so far and the caller's tag. */
export interface ImageEvent {
  imageList: string[]
  sign: string
}
