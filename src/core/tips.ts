// Thin layer over the platform's toast, loading, modal and action-sheet dialogs.
import { platform } from './platform'

export const $tips = {
  showToast: (o: any) => platform.ui.showToast(o),
  hideToast: () => platform.ui.hideToast(),
  showLoading: (o: any) => platform.ui.showLoading(o),
  hideLoading: () => platform.ui.hideLoading(),
  showModal: (o: any) => platform.ui.showModal(o),
  showActionSheet: (o: any) => platform.ui.showActionSheet(o),
}
export default $tips
