// Voice recording to a local file (see localfiles.ts) and playback of files and addresses.

export interface Recording {
  /** Local path of the recorded file. */
  path: string;
  /** Length in seconds, at least 1. */
  duration: number;
}

export type PlayEnd = 'ended' | 'stopped' | 'failed';

export interface Audio {
  /** Starts recording; rejects when there is no microphone or the user refuses it. */
  startRecord(): Promise<void>;
  /** Ends the recording and keeps the file; null when nothing was being recorded or recording failed. */
  stopRecord(): Promise<Recording | null>;
  /** Ends the recording and drops it. */
  cancelRecord(): void;
  isRecording(): boolean;
  /** Plays a local path or an address once, stopping any other playback; resolves when it ends. */
  play(urlOrPath: string): Promise<PlayEnd>;
  stop(): void;
}
