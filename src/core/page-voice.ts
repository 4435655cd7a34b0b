// A sound a part of a page plays on the app's one player (a voice blessing). The sound belongs to
// its page: it stops when another page covers it, where it would run on over the page on top (the
// app's player is no element of the page, which the page container's pause of its players would
// reach), and when the part goes.
import { getCurrentInstance, inject, onBeforeUnmount, reactive, watch, type ComponentInternalInstance } from 'vue'
import { platform } from './platform'
import { PAGE_ON_TOP } from './page-on-top'

export interface PageVoice {
  /** the part's sound plays */
  readonly playing: boolean
  /** Plays `url`, or stops it when it plays. */
  toggle(url: string): void
  /** Stops the part's sound, if it plays. */
  stop(): void
}

/** Call it from `created()`, as `this.voice = usePageVoice(this)`. */
export function usePageVoice(vm: { $: ComponentInternalInstance }): PageVoice {
  if (getCurrentInstance() !== vm.$) throw new Error('usePageVoice belongs in the created hook of the component it serves')
  const voice = reactive({
    playing: false,
    toggle(url: string) {
      if (voice.playing) return voice.stop()
      voice.playing = true
      platform.audio.play(url, () => (voice.playing = false))
    },
    stop() {
      if (voice.playing) platform.audio.stop()
      voice.playing = false
    },
  })
  const onTop = inject(PAGE_ON_TOP, undefined)
  if (onTop) watch(onTop, (shown) => shown || voice.stop())
  onBeforeUnmount(() => voice.stop(), vm.$)
  return voice
}
