// Copying a text for the user, told in a toast either way.
import { platform } from './platform'

export function copyText(text: string): Promise<void> {
  return platform.clipboard
    .setClipboardData(text)
    .then(() => platform.ui.showToast({ title: '复制成功', icon: 'none' }))
    .catch(() => platform.ui.showToast({ title: '复制失败', icon: 'none' }))
}
