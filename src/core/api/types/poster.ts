// Reply records of the posters.

/** The `*_share` keys: the generated poster picture. */
export interface PosterPictureReply {
  pic_url: string
}
