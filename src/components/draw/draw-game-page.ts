// The page half the two games of chance share: the game's index reply loaded into `view`, its
// setting and cost read out of it, the play asked of the backend as one action step, the plays
// left, the share sheet's switch and what a share of the game says.
//
//   mixins: [drawGamePage<PondIndexReply, PondPlayReply>('pond')]
//
// The page loads `view` when it opens, draws its own board and answers a play in its
// `played(reply)`; `oppty` follows each index reply, and the page sets it from its plays' replies.
// The plays left alone are read again on every later show (plays spent in another tab, a sign-in
// over the page) and at the mall's midnight, when the day's plays come back: what is drawn stays,
// so a card being rubbed does not find its prize on the winners' board meanwhile.
import { defineComponent } from 'vue'
import { shownAgain } from '@/core/shown-again'
import { sharerRecord } from '@/components/activity/sharer-record'
import { ask } from '@/core/ask'
import { createAction } from '@/core/action'
import { screenLoad } from '@/core/screen-load'
import { isRecord } from '@/core/values'
import { useMallDay } from '@/core/ticker'
import type { ShareDescription } from '@/core/share'
import { drawShareData, type DrawGameName } from '@/core/draw-game'
import type { DrawSetting } from '@/core/api/types/draw'

type PlayHost<Play> = { played(reply: Play): unknown; playsSent: number }

export const drawGamePage = <Index extends { setting: DrawSetting; oppty: number }, Play>(game: DrawGameName) =>
  defineComponent({
    mixins: [sharerRecord],
    data() {
      return {
        view: screenLoad<Index>({
          url: this.$api[game].index,
          read: (d: Index | null) => (isRecord(d?.setting) ? d : null),
        }),
        oppty: 0,
        shareShow: false,
        // the first show follows the page's own first load
        // plays asked for since the page opened: a read of the plays left sent before one is stale
        playsSent: 0,
        playing: createAction<[], Play>({
          run: () => {
            ;(this as unknown as PlayHost<Play>).playsSent++
            return ask<Play>(this.$api[game].play, {})
          },
          done: (answer) => (this as unknown as PlayHost<Play>).played(answer.data),
          // "今日抽奖次数已用完" for plays spent in another tab, points gone meanwhile, or a play
          // whose reply was lost and that went through: the game is read again, so the plays left
          // say what the backend counts
          reread: () => this.readGame(),
        }),
      }
    },
    watch: {
      record(r: Index | null) {
        if (r) this.oppty = Math.max(0, Number(r.oppty) || 0)
      },
    },
    computed: {
      record(): Index | null {
        return this.view.record as Index | null
      },
      setting(): Partial<DrawSetting> {
        return this.record?.setting ?? {}
      },
      cost(): number {
        return Number(this.setting.deplete_integral_num) || 0
      },
      pictures(): Record<string, string> {
        return this.$store.getters['mallConfig/getWxappImg']?.lottery ?? {}
      },
    },
    created() {
      useMallDay(this, () => void this.readPlaysLeft())
    },
    onShow() {
      if (shownAgain(this)) void this.readPlaysLeft()
    },
    onShareAppMessage(): ShareDescription {
      return this.$shareAppMessage(this.shareData())
    },
    methods: {
      readGame() {
        return this.view.load()
      },
      /** The plays left as the backend counts them now; a play on its way meanwhile says them itself. */
      async readPlaysLeft() {
        if (!this.record) return
        const sent = this.playsSent
        const answer = await ask<Index>(this.$api[game].index, {}, { quiet: true })
        if (answer.ok && isRecord(answer.data) && sent === this.playsSent && !this.playing.busy) this.oppty = Math.max(0, Number(answer.data.oppty) || 0)
      },
      shareData(): ShareDescription {
        return drawShareData(game, this.setting.title)
      },
    },
  })
