/** The popup's three looks: "1" a tall bottom panel, "2" a box in the middle, "3" the method sheet. */
export type ModelType = '1' | '2' | '3'

const TITLES: Record<ModelType, string> = { '1': '赠卡券', '2': '限购', '3': '提现方式' }

/** The heading a popup shows when its caller gives none; a type it does not know reads as the sheet. */
export const modelTitle = (type: unknown): string => TITLES[String(type) as ModelType] ?? TITLES['3']
