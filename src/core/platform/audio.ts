// Voice: a recorder held while a finger is down, and one player for the whole app, so starting a
// voice stops the one that played before. Without a microphone, or when the customer refuses it,
// recording simply does not start: the caller gets false and nothing is said.

/** The longest recording; the recorder stops itself there. */
export const MAX_RECORD_SECONDS = 60

export interface Recording {
  sound: Blob
  /** whole seconds, at least 1, at most MAX_RECORD_SECONDS */
  seconds: number
}

export interface RecordOptions {
  /** the recorder stopped itself at the limit, with what it took */
  onLimit?: (r: Recording | null) => void
}

interface Running {
  recorder: MediaRecorder
  stream: MediaStream
  chunks: Blob[]
  startedAt: number
  limit: ReturnType<typeof setTimeout>
  done: Promise<Recording | null>
}

let running: Running | null = null
let starting: Promise<boolean> | null = null

const now = () => Date.now()

/** Seconds between two moments as the recording's length. */
export function recordedSeconds(from: number, to: number): number {
  return Math.min(MAX_RECORD_SECONDS, Math.max(1, Math.round((to - from) / 1000)))
}

function canRecord(): boolean {
  return typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia && typeof MediaRecorder !== 'undefined'
}

async function open(opts: RecordOptions): Promise<boolean> {
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ audio: true })
  } catch {
    return false
  }
  let recorder: MediaRecorder
  try {
    recorder = new MediaRecorder(stream)
  } catch {
    stream.getTracks().forEach((t) => t.stop())
    return false
  }
  const chunks: Blob[] = []
  const startedAt = now()
  recorder.ondataavailable = (e) => {
    if (e.data && e.data.size) chunks.push(e.data)
  }
  const done = new Promise<Recording | null>((resolve) => {
    recorder.onstop = () => {
      stream.getTracks().forEach((t) => t.stop())
      const sound = new Blob(chunks, { type: recorder.mimeType || chunks[0]?.type || 'audio/webm' })
      resolve(sound.size ? { sound, seconds: recordedSeconds(startedAt, now()) } : null)
    }
  })
  const limit = setTimeout(() => {
    void stopRecording().then((r) => opts.onLimit?.(r))
  }, MAX_RECORD_SECONDS * 1000)
  recorder.start()
  running = { recorder, stream, chunks, startedAt, limit, done }
  return true
}

/** Starts recording; false (and no recording) without a microphone or without permission. */
function startRecording(opts: RecordOptions = {}): Promise<boolean> {
  if (running) return Promise.resolve(true)
  if (starting) return starting
  if (!canRecord()) return Promise.resolve(false)
  stop()
  starting = open(opts).finally(() => {
    starting = null
  })
  return starting
}

/** Stops recording: the sound and its seconds, or null when nothing was recorded. */
async function stopRecording(): Promise<Recording | null> {
  // a finger lifted while the permission was still being asked ends that recording at once
  if (starting) await starting
  const r = running
  if (!r) return null
  running = null
  clearTimeout(r.limit)
  if (r.recorder.state !== 'inactive') r.recorder.stop()
  return r.done
}

let player: HTMLAudioElement | null = null
let playingUrl = ''

/** Plays a sound; whatever played before stops. `onEnd` when it ends or cannot be played. */
function play(url: string, onEnd?: () => void): void {
  stop()
  if (!url || typeof Audio === 'undefined') {
    onEnd?.()
    return
  }
  const a = new Audio(url)
  player = a
  playingUrl = url
  const finish = () => {
    if (player !== a) return
    player = null
    playingUrl = ''
    onEnd?.()
  }
  a.onended = finish
  a.onerror = finish
  a.play()?.catch(finish)
}

/** Stops the sound that plays, without its `onEnd`. */
function stop(): void {
  const a = player
  player = null
  playingUrl = ''
  if (a) {
    a.onended = null
    a.onerror = null
    a.pause()
  }
}

export const audio = {
  canRecord,
  startRecording,
  stopRecording,
  play,
  stop,
  /** the address that plays now ('' none) */
  playing: (): string => playingUrl,
}
