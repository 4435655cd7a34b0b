// What the four poster styles share: their props, and the values every one of them draws with.
import { defineComponent, type PropType } from 'vue'
import type { GoodsPosterInfo } from '@/core/api/types'
import AppPosterImage from './poster-image.vue'
import AppPosterPrice from './poster-price.vue'
import { CUSTOMIZE_TEXT, posterBackground, remark, type PosterChoice } from './goods-poster'

/**
 * info     — the goods poster info.
 * form     — the poster choice (layout, type, colour).
 * multiple — the preview scale: the poster is drawn at full size and scaled about its top centre.
 */
const posterStyleProps = {
  info: { type: Object as PropType<Partial<GoodsPosterInfo>>, required: true as const },
  form: { type: Object as PropType<PosterChoice>, required: true as const },
  multiple: { type: Number, default: 1 },
}

interface StyleSelf {
  info: Partial<GoodsPosterInfo>
  form: PosterChoice
  multiple: number
}

const posterStyleComputed = {
  background(this: StyleSelf): string {
    return posterBackground(this.form)
  },
  customize(): string {
    return CUSTOMIZE_TEXT
  },
  scaled(this: StyleSelf): Record<string, string> {
    return { transform: `scale(${this.multiple})`, transformOrigin: 'top center' }
  },
  marks(this: StyleSelf): string[] {
    return [0, 1, 2, 3, 4, 5].map((i) => remark(this.info, i))
  },
}

/** A poster style: its own template and look over the shared props and values. */
export function posterStyle(name: string) {
  return defineComponent({
    name,
    components: { AppPosterImage, AppPosterPrice },
    props: posterStyleProps,
    computed: posterStyleComputed,
  })
}
