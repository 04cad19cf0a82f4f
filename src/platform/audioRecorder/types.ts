/** One recording on the microphone: AAC in an M4A file, mono, 64 kbit/s, 44.1 kHz. */
export interface AudioRecording {
  /** Asks for the microphone and starts; false when it was refused. */
  start(): Promise<boolean>;
  /** Ends the recording; its bytes (the file is deleted), or null when nothing could be read. */
  stop(): Promise<Uint8Array | null>;
  /** Ends the recording and throws it away. */
  cancel(): Promise<void>;
  /** Gives the platform recorder back; the recording cannot be used after it. */
  release(): void;
}

export interface AudioRecorder {
  /** A fresh recorder for one voice note. */
  create(): AudioRecording;
}
