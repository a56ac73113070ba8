/*
 * Stands in for recording and playback in tests without touching a device. Recording is a flag
 * that decides whether stopRecord hands out the prepared result; playback is a stored resolve
 * function that stays pending until the test calls finish() or something stops it.
 */
import type { Audio, PlayEnd, Recording } from './audio.ts';

export class FakeAudio implements Audio {
  /** What the next stopRecord gives. */
  nextRecording: Recording | null = { path: 'local://voice/1-voice.webm', duration: 3 };
  /** When set, startRecord rejects with it. */
  startError: Error | null = null;
  readonly played: string[] = [];
  /**
   * Holds the recording calls in order, as 'start', 'stop' and 'cancel'; stopping playback is not
   * logged.
   */
  readonly log: string[] = [];
  private recording = false;
  private playing: ((end: PlayEnd) => void) | null = null;

  startRecord(): Promise<void> {
    this.log.push('start');
    // The attempt is logged before this, so a refused start still shows in log, but recording
    // stays unset.
    if (this.startError) return Promise.reject(this.startError);
    this.recording = true;
    return Promise.resolve();
  }
  stopRecord(): Promise<Recording | null> {
    this.log.push('stop');
    const was = this.recording;
    this.recording = false;
    return Promise.resolve(was ? this.nextRecording : null);
  }
  cancelRecord(): void {
    this.log.push('cancel');
    this.recording = false;
  }
  isRecording(): boolean {
    return this.recording;
  }
  play(urlOrPath: string): Promise<PlayEnd> {
    // Settles an earlier playback as 'stopped' before its resolve function is overwritten;
    // otherwise that promise would never end.
    this.stop();
    this.played.push(urlOrPath);
    return new Promise((resolve) => {
      this.playing = resolve;
    });
  }
  stop(): void {
    this.finish('stopped');
  }

  // Test side.
  get isPlaying(): boolean {
    return this.playing !== null;
  }
  /** Ends the current playback as if the file had played to its end. */
  finish(end: PlayEnd = 'ended'): void {
    const p = this.playing;
    // Cleared before the call, so a second finish() finds nothing to settle.
    this.playing = null;
    p?.(end);
  }
}
