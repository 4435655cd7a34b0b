// What the shareholder and regional agent homes do alike on their application: the form's name
// and phone, the agreement's tick and window (the host places `app-agreement-dialog` with
// ref="agreement"), and the check before the form is sent.
import { defineComponent } from 'vue'
import { platform } from '@/core/platform'
import { applyProblem } from '@/core/programme'
import type { AppAgreementDialogInstance } from './app-agreement-dialog/app-agreement-dialog'

export const applySteps = defineComponent({
  data() {
    return { read: false, form: { name: '', mobile: '' } }
  },
  methods: {
    beRead() {
      this.read = !this.read
    },
    toRead() {
      ;(this.$refs.agreement as AppAgreementDialogInstance | undefined)?.open()
    },
    /** Whether the form may be sent; its first problem is toasted. */
    formReady(agreement: boolean, title: string): boolean {
      const problem = applyProblem({ ...this.form, agreement, read: this.read, title })
      if (problem) platform.ui.showToast({ title: problem, icon: 'none' })
      return !problem
    },
  },
})
