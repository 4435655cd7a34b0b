// Spec records of a goods as the attribute picker reads them.
export interface SpecValue {
  attr_id: number
  attr_name: string
  select?: boolean
  num_0?: boolean
}

export interface SpecGroup {
  attr_group_id: number
  attr_group_name: string
  attr_list: SpecValue[]
}

/** One value of every group: the combination the customer picked. */
export interface ChosenSpec {
  attr_group_id: number
  attr_group_name: string
  attr_id: number
  attr_name: string
}

/** What `attr` and `attrtap` carry. */
export interface AttrChoice {
  goods: Record<string, any> | null
  attr_list: ChosenSpec[]
  previewUrl: string
  submitUrl: string
}
