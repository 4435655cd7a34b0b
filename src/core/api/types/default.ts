// Reply records of the default area: the mall configuration, the user-centre layout and the
// scene of a scanned code.

/** `default.qrcode_parameter`: where a scanned scene leads (`path` without a leading "/"). */
export interface QrcodeParameterReply {
  detail: { path: string; data: Record<string, string> }
}
