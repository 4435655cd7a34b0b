// Picking a place. There is no map service behind the app, so the choose-location page offers
// the platform's fixed place; callers only see the promise and stay the same once a real map
// takes over the page.
import { platform } from '@/core/platform'
import type { Picked } from '@/core/hand-back'

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export const CHOOSE_LOCATION_PATH = '/choose-location'

/** The one place the stand-in page offers: the platform's fallback position, named. */
export function offeredPlace(): ChosenPlace {
  const { latitude, longitude } = platform.location.FALLBACK_POSITION
  return { name: '人民广场', address: '上海市黄浦区人民大道', latitude, longitude }
}

export const CANCEL_MESSAGE = 'chooseLocation:fail cancel'

/** The kind a place comes with to its opener's `onPicked`, when it no longer waits for it. */
export const PLACE_KIND = 'place'

let waiting: { resolve: (p: ChosenPlace) => void; reject: (e: { errMsg: string }) => void } | null = null
let lastChoice: ChosenPlace | null = null
/** The page that opened the choice last, while it is open, and the stop of its watch. */
let opener: { vm: unknown; stop: () => void } | null = null

function rememberOpener(): void {
  opener?.stop()
  const pages = platform.nav.getCurrentPages()
  const vm = pages[pages.length - 1]?.$vm
  if (!vm) {
    opener = null
    return
  }
  const own = { vm, stop: () => undefined as void }
  own.stop = platform.nav.whenTopCloses(() => {
    if (opener === own) opener = null
  })
  opener = own
}

/**
 * The page opened again by the browser's forward after its caller was told the choice was
 * dropped: nobody waits, so the place goes to the page it was opened over, when that is the one
 * that asked, through its `onPicked`.
 */
function handToOpener(place: ChosenPlace): void {
  const pages = platform.nav.getCurrentPages()
  const below = pages[pages.length - 2]?.$vm as { onPicked?: (p: Picked<ChosenPlace>) => void } | undefined
  if (below && below === opener?.vm) below.onPicked?.({ kind: PLACE_KIND, value: { ...place } })
}

/** The place a pick hands on, when it is one. */
export function pickedPlace(p: Picked | null | undefined): ChosenPlace | null {
  return p && p.kind === PLACE_KIND && p.value && typeof p.value === 'object' ? { ...(p.value as ChosenPlace) } : null
}

/** Opens the choose-location page; resolves with the confirmed place, rejects when the user goes back. */
export function chooseLocation(): Promise<ChosenPlace> {
  return new Promise<ChosenPlace>((resolve, reject) => {
    // only one page can be picking at a time; an older caller that still waits is cancelled
    waiting?.reject({ errMsg: CANCEL_MESSAGE })
    const own = { resolve, reject }
    waiting = own
    rememberOpener()
    platform.nav.navigateTo({ url: CHOOSE_LOCATION_PATH }).catch((e: any) => {
      if (waiting !== own) return
      waiting = null
      reject({ errMsg: `chooseLocation:fail ${String(e?.message || e || '')}`.trim() })
    })
  })
}

/** Called by the page's confirm button. */
export function confirmLocationChoice(place: ChosenPlace): void {
  lastChoice = { ...place }
  const w = waiting
  waiting = null
  if (w) w.resolve({ ...place })
  else handToOpener(place)
}

/** Called when the page goes away: a caller that got no place is told the choice was dropped. */
export function dropLocationChoice(): void {
  const w = waiting
  waiting = null
  w?.reject({ errMsg: CANCEL_MESSAGE })
}

/** The place confirmed last (also when the page was opened without chooseLocation). */
export function lastLocationChoice(): ChosenPlace | null {
  return lastChoice ? { ...lastChoice } : null
}
