/** A place of the region tree: a province, city or district. */
export interface AreaPlace {
  id: number | string
  name: string
}

/** What the picker reports on confirming: the three places, each with its id and name. */
export interface AreaChoice {
  province: AreaPlace
  city: AreaPlace
  district: AreaPlace
}
