// For a page that draws a record as it stands for whoever is signed in (prices, a favourite):
// a visitor not signed in who signs in over it (the login popup of one of its buttons leads to the
// sign-in page and on to the user centre) comes back to the page drawn for nobody.
//
//   mixins: [signedInOver((vm) => vm.load())]
//
// `again` runs on the show after such a sign-in, once; a page drawn for a customer is opened
// afresh by the page container after another session, so only a page drawn for nobody is left.
import { defineComponent } from 'vue'
import { storedToken } from '@/core/user'

export function signedInOver<T = any>(again: (vm: T) => unknown) {
  return defineComponent({
    data() {
      // the access token the page was hidden under: null until it is first hidden
      return { hiddenUnder: null as string | null }
    },
    onHide(): void {
      this.hiddenUnder = storedToken()
    },
    onShow(): void {
      const signedInMeanwhile = this.hiddenUnder === '' && storedToken() !== ''
      this.hiddenUnder = null
      if (signedInMeanwhile) void again(this as unknown as T)
    },
  })
}
