import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MAX_RECORD_SECONDS, audio, recordedSeconds } from './audio'

/**
 * `stop` hands over the data first and calls `onstop` after it, because the audio module builds
 * the finished sound from its collected chunks inside `onstop`; the other order would give an
 * empty sound and so null.
 */
class FakeRecorder {
  static last: FakeRecorder | null = null
  state = 'inactive'
  mimeType = 'audio/webm'
  ondataavailable: ((e: { data: Blob }) => void) | null = null
  onstop: (() => void) | null = null
  constructor() {
    // The audio module creates the recorder itself, so a test reaches it only through this.
    FakeRecorder.last = this
  }
  start() {
    this.state = 'recording'
  }
  stop() {
    this.state = 'inactive'
    this.ondataavailable?.({ data: new Blob(['sound']) })
    this.onstop?.()
  }
}

const track = { stop: vi.fn() }
/**
 * "none" fails the check made before asking, "refused" fails in the asking itself; starting gives
 * false both ways.
 */
const microphone = (answer: 'granted' | 'refused' | 'none') => {
  const getUserMedia = answer === 'granted' ? vi.fn(async () => ({ getTracks: () => [track] })) : vi.fn(async () => Promise.reject(new Error('NotAllowedError')))
  vi.stubGlobal('navigator', answer === 'none' ? {} : { mediaDevices: { getUserMedia } })
  vi.stubGlobal('MediaRecorder', FakeRecorder)
}

beforeEach(() => {
  vi.useFakeTimers()
  FakeRecorder.last = null
})
afterEach(async () => {
  // Comes before the real timers return, since the recording's limit was set on the fake clock. A
  // recording left running would make the next start answer true without opening a new one.
  await audio.stopRecording()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the voice recorder', () => {
  it.each([
    ['no microphone', 'none'],
    ['the microphone refused', 'refused'],
  ] as const)('%s records nothing, silently', async (_name, answer) => {
    microphone(answer)
    expect(await audio.startRecording()).toBe(false)
    expect(await audio.stopRecording()).toBeNull()
  })

  it('gives the sound and its seconds, and lets the microphone go', async () => {
    microphone('granted')
    expect(await audio.startRecording()).toBe(true)
    vi.advanceTimersByTime(5_200)
    const r = await audio.stopRecording()
    // 5,200 ms round to 5 seconds; the fake clock moves `Date.now` along with the timers.
    expect(r?.seconds).toBe(5)
    expect(r?.sound.size).toBeGreaterThan(0)
    expect(track.stop).toHaveBeenCalled()
  })

  it('stops itself at the longest recording and hands over what it took', async () => {
    microphone('granted')
    const onLimit = vi.fn()
    await audio.startRecording({ onLimit })
    // The async form also lets promises settle, which `onLimit` needs: it is called only after the
    // stop has resolved.
    await vi.advanceTimersByTimeAsync(MAX_RECORD_SECONDS * 1000 + 10)
    expect(onLimit).toHaveBeenCalledWith(expect.objectContaining({ seconds: MAX_RECORD_SECONDS }))
    expect(FakeRecorder.last?.state).toBe('inactive')
  })

  it.each([
    [0, 1],
    [1_400, 1],
    [2_600, 3],
    [90_000, MAX_RECORD_SECONDS],
  ])('%i ms count as %i seconds', (ms, s) => {
    // Rounded, then held between 1 and the maximum: 0 ms gives 1, 2,600 ms gives 3, 90,000 ms
    // gives 60.
    expect(recordedSeconds(1000, 1000 + ms)).toBe(s)
  })
})

describe('the player', () => {
  it('plays one sound at a time: a new one stops the one before without its end', () => {
    const played: Array<{ src: string; pause: ReturnType<typeof vi.fn>; onended: (() => void) | null }> = []
    vi.stubGlobal(
      'Audio',
      class {
        pause = vi.fn()
        onended: (() => void) | null = null
        onerror: (() => void) | null = null
        constructor(public src: string) {
          played.push(this as any)
        }
        play() {
          return Promise.resolve()
        }
      },
    )
    const firstEnd = vi.fn()
    audio.play('/a', firstEnd)
    audio.play('/b')
    expect(played[0].pause).toHaveBeenCalled()
    expect(audio.playing()).toBe('/b')
    // Starting "/b" took the handlers off the first sound, so a late end finds nothing to call.
    played[0].onended?.()
    expect(firstEnd).not.toHaveBeenCalled()
  })
})
