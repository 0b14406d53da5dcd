/** What the recorder hands over when a recording ends. */
export interface RecordedFile {
  /** a local address of the recorded file */
  tempFilePath: string
  file?: Blob
  /** seconds */
  duration?: number
}

export interface RecorderExpose {
  /** a recording is running */
  readonly isRecording: boolean
  /** seconds since the recording started */
  readonly duration: number
  /** false on a platform that cannot record: start and stop then do nothing */
  readonly supported: boolean
  start: () => Promise<void>
  /** ends the recording; resolves with its file (also sent as `success`), or null when none ran */
  stop: () => Promise<RecordedFile | null>
}
