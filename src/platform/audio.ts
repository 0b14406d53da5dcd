// Sound as the phone offers it: playing a short sound file, and recording from the
// microphone where the browser has a media recorder.

/** Plays one sound file; a sound that cannot be loaded or played is ignored. */
export function playAudio(url: string): void {
  if (!url || typeof Audio === 'undefined') return
  try {
    const sound = new Audio(url)
    void sound.play()?.catch(() => {})
  } catch {
    // an address the browser refuses is not worth a message
  }
}

export type RecorderFailureReason = 'insecure' | 'denied' | 'no-device' | 'unsupported' | 'other'

export interface RecorderFailure {
  reason: RecorderFailureReason
  errMsg: string
}

export interface AudioRecording {
  /** a local address the uploader can read (an object URL) */
  tempFilePath: string
  file: File
  /** seconds */
  duration: number
}

export interface RecorderSession {
  /** resolves with the recording once the recorder has handed over its last piece */
  stop(): Promise<AudioRecording>
  /** stops recording (dropping it) and lets go of the microphone */
  release(): void
  readonly recording: boolean
}

/** Whether this browser can record at all (secure page or not). */
export function canRecord(): boolean {
  return typeof MediaRecorder !== 'undefined' && typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia
}

const failure = (reason: RecorderFailureReason, detail: string): RecorderFailure => ({ reason, errMsg: `recorder:fail ${detail}` })

function reasonOf(err: unknown): RecorderFailureReason {
  const name = (err as { name?: string })?.name ?? ''
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return 'denied'
  if (name === 'NotFoundError' || name === 'DevicesNotFoundError' || name === 'OverconstrainedError') return 'no-device'
  if (name === 'NotSupportedError' || name === 'TypeError') return 'unsupported'
  return 'other'
}

const EXTENSIONS: Array<[RegExp, string]> = [
  [/webm/, 'webm'],
  [/ogg/, 'ogg'],
  [/mp4|aac|m4a/, 'm4a'],
  [/mpeg|mp3/, 'mp3'],
  [/wav/, 'wav'],
]

function fileNameFor(type: string): string {
  const ext = EXTENSIONS.find(([re]) => re.test(type))?.[1] ?? 'webm'
  return `record-${Date.now()}.${ext}`
}

/**
 * Asks for the microphone and starts recording at once. Rejects with a reason when the page
 * is not secure, the member refuses, there is no microphone or the browser cannot record.
 */
export async function startRecording(): Promise<RecorderSession> {
  if (typeof window !== 'undefined' && window.isSecureContext === false) throw failure('insecure', 'insecure context')
  if (!canRecord()) throw failure('unsupported', 'no media recorder')
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({ audio: true })
  } catch (err) {
    throw failure(reasonOf(err), String((err as Error)?.message ?? err))
  }
  if (!stream.active) {
    stream.getTracks().forEach((t) => t.stop())
    throw failure('no-device', 'inactive stream')
  }
  let recorder: MediaRecorder
  try {
    recorder = new MediaRecorder(stream)
    recorder.start(1000)
  } catch (err) {
    stream.getTracks().forEach((t) => t.stop())
    throw failure(reasonOf(err), String((err as Error)?.message ?? err))
  }
  const chunks: Blob[] = []
  const startedAt = Date.now()
  let done: Promise<AudioRecording> | null = null
  recorder.addEventListener('dataavailable', (e) => {
    if (e.data && e.data.size > 0) chunks.push(e.data)
  })
  const releaseStream = () => stream.getTracks().forEach((t) => t.stop())

  return {
    get recording() {
      return recorder.state === 'recording'
    },
    stop() {
      if (done) return done
      done = new Promise<AudioRecording>((resolve) => {
        const finish = () => {
          releaseStream()
          // the recorder's own type: a browser records webm or mp4, never what we would wish to call it
          const type = recorder.mimeType || chunks[0]?.type || 'audio/webm'
          const file = new File(chunks, fileNameFor(type), { type })
          resolve({ tempFilePath: URL.createObjectURL(file), file, duration: Math.round((Date.now() - startedAt) / 1000) })
        }
        if (recorder.state === 'inactive') finish()
        else {
          recorder.addEventListener('stop', finish, { once: true })
          recorder.stop()
        }
      })
      return done
    },
    release() {
      try {
        if (recorder.state !== 'inactive') recorder.stop()
      } catch {
        // already stopped
      }
      releaseStream()
    },
  }
}
