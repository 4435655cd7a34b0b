// For a page whose shares name the sharer: the share link takes the sharer's id from the user
// record, which nothing has asked for yet when the visit starts on this page.
//
//   mixins: [sharerRecord]
import { defineComponent } from 'vue'

export const sharerRecord = defineComponent({
  onLoad(): void {
    void this.$store.dispatch('user/needInfo')
  },
})
