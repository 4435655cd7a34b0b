// The SMS code step of the account pages: the picture code with its picture, the button that has
// an SMS code sent, and the resend counter. Each page keeps its own SMS code field and says which
// number the code goes to.
import { defineComponent } from 'vue'
import { useTicker, type Ticker } from '@/core/ticker'
import { ask } from '@/core/ask'

/** Seconds before "获取验证码" comes back after a code was sent. */
export const SMS_SECONDS = 60

export default defineComponent({
  data() {
    return {
      pic_captcha: '',
      validate_code_id: '' as string | number,
      imageUrl: '',
      isSend: false,
      counter: null as Ticker | null,
    }
  },
  computed: {
    /** What the resend counter shows: the seconds still to wait while it runs. */
    timeNum(): number {
      return this.counter?.running ? this.counter.left : SMS_SECONDS
    },
  },
  created() {
    this.counter = useTicker(this, {
      onEnd: () => {
        this.isSend = false
      },
    })
  },
  methods: {
    /** A new picture; the reply is a bare record without a code, whatever `url` it holds is shown. */
    async getCaptcha(): Promise<void> {
      let res: any
      try {
        res = await this.$request({ url: this.$api.registered.captcha, method: 'get', data: { refresh: true } })
      } catch {
        return
      }
      this.imageUrl = res && typeof res === 'object' && res.url !== undefined && res.url !== null ? String(res.url) : ''
    },
    /** The backend judges the number and the picture code; two taps send two requests. */
    async sendSms(mobile: string): Promise<void> {
      const answer = await ask(this.$api.registered.sms, { mobile, pic_captcha: this.pic_captcha })
      if (answer.ok) {
        this.isSend = true
        this.validate_code_id = answer.data.validate_code_id ?? ''
        this.startCounter()
      } else if (answer.refused) {
        this.getCaptcha()
      }
    },
    startCounter(): void {
      this.counter?.setEnd(Date.now() + SMS_SECONDS * 1000)
    },
    stopCounter(): void {
      this.counter?.stop()
    },
  },
})
