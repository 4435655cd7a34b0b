// How the account pages talk to the backend: one form on its way at a time, a refusal shown with
// the backend's own text, and the registration settings the pages read.
import { defineComponent } from 'vue'

export default defineComponent({
  data() {
    return { state: 'idle' as 'idle' | 'sending' }
  },
  methods: {
    /**
     * Posts the form and holds the page in 'sending'. When the request layer fails it has already
     * told the user: the form is free again and null comes back.
     */
    async sendForm(url: string, data: Record<string, any>): Promise<{ res: any } | null> {
      this.state = 'sending'
      try {
        return { res: await this.$request({ url, method: 'post', data }) }
      } catch {
        this.state = 'idle'
        return null
      }
    },
    /** A refused form is free again and the backend's reason is shown. */
    refused(res: any): void {
      this.state = 'idle'
      this.$tips.showToast({ title: (res && res.msg) || '', icon: 'none' })
    },
    /** The registration settings (agreement names, service contact), or null when there are none to show. */
    async loadRegisterData(): Promise<Record<string, any> | null> {
      let res: any
      try {
        res = await this.$request({ url: this.$api.registered.register_data, method: 'get' })
      } catch {
        return null
      }
      if (res && res.code === 0) return res.data || {}
      this.$tips.showToast({ title: (res && res.msg) || '', icon: 'none' })
      return null
    },
  },
})
