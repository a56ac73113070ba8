/*
 * Records the microphone into a local file and plays one sound at a time. Each recording has its
 * own Take, which startRecord creates and stopRecord or cancelRecord detaches before finishing it
 * in the background, so a new one can start meanwhile. Stop and cancel both wait for the pending
 * microphone request first. Playback keeps the current element with a finish function that settles
 * its promise.
 */
import type { Audio, PlayEnd, Recording } from './audio.ts';
import { isLocalPath, registerLocalFile, resolveLocalUrl } from './localfiles.ts';

export interface BrowserAudioDeps {
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'> | null;
  MediaRecorder?: typeof MediaRecorder | null;
  createPlayer?: (src: string) => HTMLAudioElement;
  now?: () => number;
}

interface Take {
  starting: Promise<void>;
  recorder: MediaRecorder | null;
  stream: MediaStream | null;
  chunks: Blob[];
  started: number;
  dropped: boolean;
}

const extension = (mime: string) => (mime.includes('ogg') ? 'ogg' : mime.includes('mp4') ? 'm4a' : 'webm');

function stopStream(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

export function createBrowserAudio(deps: BrowserAudioDeps = {}): Audio {
  const now = deps.now ?? Date.now;
  // undefined means use the browser's own, while null means there is none, and then starting a
  // recording rejects.
  const media = deps.mediaDevices === undefined ? globalThis.navigator?.mediaDevices : deps.mediaDevices;
  const Recorder = deps.MediaRecorder === undefined ? globalThis.MediaRecorder : deps.MediaRecorder;
  const createPlayer = deps.createPlayer ?? ((src: string) => new globalThis.Audio(src));
  let take: Take | null = null;
  let player: { el: HTMLAudioElement; finish: (end: PlayEnd) => void } | null = null;

  function begin(t: Take): Promise<void> {
    return (async () => {
      if (!media?.getUserMedia || !Recorder) throw new Error('录音不可用');
      const stream = await media.getUserMedia({ audio: true });
      // A cancel can arrive while the permission prompt is open. The stream granted afterwards is
      // stopped here, or the microphone would stay on with nobody holding it.
      if (t.dropped) {
        stopStream(stream);
        return;
      }
      const recorder = new Recorder(stream);
      recorder.ondataavailable = (e) => {
        if (e.data.size > 0) t.chunks.push(e.data);
      };
      t.stream = stream;
      t.recorder = recorder;
      t.started = now();
      recorder.start();
    })();
  }

  async function finishTake(t: Take): Promise<Blob | null> {
    try {
      await t.starting;
    } catch {
      return null;
    }
    const recorder = t.recorder;
    if (!recorder) return null;
    // An inactive recorder has stopped already and would send no further stop event, so waiting
    // for one would hang. Otherwise onstop is set before stop(), and the last data event comes
    // before it, so chunks is complete.
    if (recorder.state !== 'inactive') {
      const stopped = new Promise<void>((resolve) => {
        recorder.onstop = () => resolve();
      });
      recorder.stop();
      await stopped;
    }
    stopStream(t.stream);
    return t.dropped ? null : new Blob(t.chunks, { type: recorder.mimeType || 'audio/webm' });
  }

  const stop = () => player?.finish('stopped');

  return {
    startRecord() {
      // A second start while one is pending or running shares its promise instead of asking for
      // the microphone again.
      if (take) return take.starting;
      const t: Take = {
        starting: Promise.resolve(),
        recorder: null,
        stream: null,
        chunks: [],
        started: 0,
        dropped: false,
      };
      t.starting = begin(t);
      take = t;
      t.starting.catch(() => {
        // The comparison protects a newer take: after a cancel and a new start, the late refusal
        // of the first request must not clear the second.
        if (take === t) take = null;
      });
      return t.starting;
    },
    async stopRecord(): Promise<Recording | null> {
      const t = take;
      if (!t) return null;
      // Detached before the wait, so isRecording() is false at once and a second stop gets null.
      take = null;
      const blob = await finishTake(t);
      if (!blob) return null;
      // Rounded to whole seconds with a floor of 1: 4400 ms gives 4, 200 ms gives 1.
      const duration = Math.max(1, Math.round((now() - t.started) / 1000));
      return { path: registerLocalFile('voice', blob, `${t.started}.${extension(blob.type)}`), duration };
    },
    cancelRecord() {
      const t = take;
      if (!t) return;
      take = null;
      t.dropped = true;
      void finishTake(t);
    },
    isRecording: () => take !== null,
    play(urlOrPath) {
      stop();
      const src = isLocalPath(urlOrPath) ? resolveLocalUrl(urlOrPath) : urlOrPath;
      if (!src) return Promise.resolve('failed');
      const el = createPlayer(src);
      return new Promise<PlayEnd>((resolve) => {
        const finish = (end: PlayEnd) => {
          // finish can run again for an element already stopped, as pausing can reject a pending
          // play(). The check then leaves a newer player alone, and the second resolve has no
          // effect.
          if (player?.el === el) player = null;
          el.pause();
          resolve(end);
        };
        player = { el, finish };
        el.addEventListener('ended', () => finish('ended'), { once: true });
        el.addEventListener('error', () => finish('failed'), { once: true });
        el.play().catch(() => finish('failed'));
      });
    },
    stop,
  };
}
