// The SMS code step of the account pages: the picture code with its picture, the button that has
// an SMS code sent, and the resend counter. Each page keeps its own SMS code field and says which
// number the code goes to; it places the step's two rows as
//   <u-code-rows v-bind="codeRows" v-model:sms-code="sms_captcha" @send="sendSms(mobile)" />
// and its fields as `app-input` lines with the `icons`. The step brings the page's form requests
// (account-request) and the pieces its template places.
import { defineComponent } from 'vue'
import { useTicker, type Ticker } from '@/core/ticker'
import { ask } from '@/core/ask'
import AppInput from '@/components/app-input/app-input.vue'
import USubmit from '@/components/u-submit/u-submit.vue'
import accountRequest from './account-request'
import UCodeRows from './u-code-rows.vue'
import earth from '../image/earth.png'
import phone from '../image/phone.png'
import password from '../image/password.png'

/** Seconds before "获取验证码" comes back after a code was sent. */
export const SMS_SECONDS = 60

export default defineComponent({
  components: { AppInput, UCodeRows, USubmit },
  mixins: [accountRequest],
  data() {
    return {
      pic_captcha: '',
      validate_code_id: '' as string | number,
      imageUrl: '',
      isSend: false,
      counter: null as Ticker | null,
      icons: { earth, phone, password },
    }
  },
  computed: {
    /** What the resend counter shows: the seconds still to wait while it runs. */
    timeNum(): number {
      return this.counter?.running ? this.counter.left : SMS_SECONDS
    },
    /** The picture code row's side of `u-code-rows`: its picture, its field and the counter. */
    codeRows(): Record<string, unknown> {
      return {
        imageUrl: this.imageUrl,
        picCaptcha: this.pic_captcha,
        isSend: this.isSend,
        timeNum: this.timeNum,
        'onUpdate:picCaptcha': (v: string) => (this.pic_captcha = v),
        onRefresh: () => this.getCaptcha(),
      }
    },
  },
  created() {
    this.counter = useTicker(this, {
      onEnd: () => {
        this.isSend = false
      },
    })
  },
  // the picture is asked for whatever the page's mode shows, so it is there once the code mode is chosen
  onLoad() {
    this.getCaptcha()
  },
  onUnload() {
    this.stopCounter()
  },
  methods: {
    /** A new picture; a refusal shows none, a lost connection keeps the one shown (the request layer has said so). */
    async getCaptcha(): Promise<void> {
      const answer = await ask(this.$api.registered.captcha, { refresh: true }, { quiet: true })
      if (answer.ok) this.imageUrl = answer.data.url
      else if (answer.refused) this.imageUrl = ''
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
