// How the account pages talk to the backend: one form on its way at a time, a refusal shown with
// the backend's own text, and the registration settings the pages read.
import { defineComponent } from 'vue'
import { ask, type Answer } from '@/core/ask'
import { platform } from '@/core/platform'
import type { Endpoint } from '@/core/api/endpoint'
import type { RegisterDataReply } from '@/core/api/types'

export default defineComponent({
  data() {
    return { state: 'idle' as 'idle' | 'sending' }
  },
  methods: {
    /**
     * Posts the form and holds the page in 'sending': the answer when the backend took or refused
     * it. Without a reply the request layer has already told the user: the form is free again and
     * null comes back.
     */
    async sendForm<T>(url: Endpoint<T>, data: Record<string, any>): Promise<Answer<T> | null> {
      this.state = 'sending'
      const answer = await ask(url, data, { method: 'post', quiet: true })
      if (answer.ok || answer.refused) return answer
      this.state = 'idle'
      return null
    },
    /**
     * Sends a checked form: the taken answer, with the page still 'sending' (it is on its way
     * elsewhere). A refusal frees the form and shows the backend's reason, after `onRefused` (a
     * page with the SMS step shows a new picture: the old one is spent); null then, as without a reply.
     */
    async submitForm<T>(url: Endpoint<T>, data: Record<string, any>, onRefused?: () => void): Promise<{ ok: true; data: T; msg: string } | null> {
      const sent = await this.sendForm(url, data)
      if (!sent) return null
      if (sent.ok) return sent
      onRefused?.()
      this.refused(sent)
      return null
    },
    /**
     * The page's move once its form was taken (back, or on to the next page), made only while the
     * page is still the one shown: a reply that came after the reader left it, or opened another
     * page over it, moves nothing. The form is free again where the move is not made.
     */
    moveOn(move: () => Promise<unknown>): Promise<void> {
      if (platform.nav.movedOff(this)) {
        this.state = 'idle'
        return Promise.resolve()
      }
      return move().then(
        () => undefined,
        () => {
          this.state = 'idle'
        },
      )
    },
    /** A refused form is free again and the backend's reason is shown. */
    refused(answer: { msg: string }): void {
      this.state = 'idle'
      this.$tips.showToast({ title: answer.msg, icon: 'none' })
    },
    /** The registration settings (agreement names, service contact), or null when there are none to show. */
    async loadRegisterData(): Promise<RegisterDataReply | null> {
      const answer = await ask(this.$api.registered.register_data)
      return answer.ok ? answer.data : null
    },
  },
})
