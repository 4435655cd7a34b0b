// The back offices tell a refusal or a missing field in a toast of one second, as their screens
// read them; the rest of the app keeps the platform's default length.
import { platform } from '@/core/platform'

export function briefToast(title: string): void {
  platform.ui.showToast({ title, icon: 'none', duration: 1000 })
}
