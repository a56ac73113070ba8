/*
 * Runs the browser audio against fake microphone, recorder, player and clock, so timing and
 * permission answers are under the test's control. setup() wires the fakes in and returns handles
 * to move the clock, grant a held microphone request and look at the players created. The tests
 * cover the order of start, stop and cancel around a pending grant, and how each playback promise
 * ends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createBrowserAudio } from './audio.browser.ts';
import { localFile, registerLocalFile, resetLocalFiles, resolveLocalUrl } from './localfiles.ts';

class FakeStream {
  /**
   * A count rather than a flag, so that stopping the track twice would show up as 2.
   */
  stopped = 0;
  getTracks() {
    return [{ stop: () => void this.stopped++ }];
  }
}

class FakeRecorder {
  /**
   * Set by the constructor; while it is null, no recorder has been created since the last reset.
   */
  static last: FakeRecorder | null = null;
  state: 'inactive' | 'recording' = 'inactive';
  mimeType = 'audio/webm';
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  constructor(readonly stream: FakeStream) {
    FakeRecorder.last = this;
  }
  start() {
    this.state = 'recording';
  }
  /**
   * Data arrives during the call and onstop a timer later, so a recording is complete only if the
   * code waits for onstop.
   */
  stop() {
    this.state = 'inactive';
    this.ondataavailable?.({ data: new Blob(['voice-bytes'], { type: 'audio/webm' }) });
    setTimeout(() => this.onstop?.(), 0);
  }
}

/**
 * Extends EventTarget so a test can dispatch 'ended' on it. paused starts true and play() clears
 * it, so a later true shows that pause() was called.
 */
class FakePlayer extends EventTarget {
  paused = true;
  constructor(readonly src: string) {
    super();
  }
  play() {
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
}

/**
 * mic picks the answer to the permission request: 'refused' rejects, 'held' stays pending until
 * grant() is called, anything else grants at once. The clock starts at 1000 and moves only through
 * advance().
 */
function setup(opts: { mic?: 'ok' | 'refused' | 'held' } = {}) {
  let time = 1000;
  let release: (s: FakeStream) => void = () => {};
  const stream = new FakeStream();
  const players: FakePlayer[] = [];
  const audio = createBrowserAudio({
    mediaDevices: {
      getUserMedia: () =>
        opts.mic === 'refused'
          ? Promise.reject(new Error('NotAllowedError'))
          : opts.mic === 'held'
            ? new Promise((r) => {
                release = r as unknown as (s: FakeStream) => void;
              })
            : Promise.resolve(stream as unknown as MediaStream),
    } as Pick<MediaDevices, 'getUserMedia'>,
    MediaRecorder: FakeRecorder as unknown as typeof MediaRecorder,
    createPlayer: (src) => {
      const p = new FakePlayer(src);
      players.push(p);
      return p as unknown as HTMLAudioElement;
    },
    now: () => time,
  });
  return {
    audio,
    stream,
    players,
    advance: (ms: number) => {
      time += ms;
    },
    grant: () => release(stream),
  };
}

beforeEach(() => {
  // The registered files and FakeRecorder.last outlive a test, so both are cleared before the next
  // one.
  resetLocalFiles();
  FakeRecorder.last = null;
});

describe('voice recording', () => {
  it('keeps the recording under a local path with its length in seconds, and frees the microphone', async () => {
    const { audio, stream, advance } = setup();
    await audio.startRecord();
    expect(audio.isRecording()).toBe(true);
    advance(4400);
    const rec = await audio.stopRecord();
    // 1000 is the fake clock's reading at the start, used as the file name; the digits before the
    // dash come from the file registry.
    expect(rec?.path).toMatch(/^local:\/\/voice\/\d+-1000\.webm$/);
    // 4400 ms is 4.4 s, which rounds to 4.
    expect(rec?.duration).toBe(4);
    expect(await localFile(rec!.path)!.text()).toBe('voice-bytes');
    expect(stream.stopped).toBe(1);
    expect(audio.isRecording()).toBe(false);
  });

  it('drops a recording cancelled while the microphone was still being granted', async () => {
    const { audio, stream, grant } = setup({ mic: 'held' });
    const starting = audio.startRecord();
    audio.cancelRecord();
    // The grant arrives after the cancel, so the new stream has to be stopped without a recorder
    // ever being built on it.
    grant();
    await starting;
    expect(FakeRecorder.last).toBeNull();
    expect(stream.stopped).toBe(1);
    expect(await audio.stopRecord()).toBeNull();
  });

  it('stops a recording released before the microphone was granted once it is granted', async () => {
    const { audio, grant, advance } = setup({ mic: 'held' });
    void audio.startRecord();
    const stopping = audio.stopRecord();
    grant();
    // This runs before the code waiting for the grant continues, so the recording starts and ends
    // at 1200. The measured length of 0 is raised to the minimum of 1.
    advance(200);
    const rec = await stopping;
    expect(rec?.duration).toBe(1);
  });

  it('rejects a start without a microphone and is then not recording', async () => {
    const { audio } = setup({ mic: 'refused' });
    await expect(audio.startRecord()).rejects.toThrow();
    expect(audio.isRecording()).toBe(false);
    // The failed start must not leave a recording behind that a later stop would try to finish.
    expect(await audio.stopRecord()).toBeNull();
  });
});

describe('playback', () => {
  it('plays a local recording through its object URL and reports the end', async () => {
    const { audio, players } = setup();
    const path = registerLocalFile('voice', new Blob(['v']), 'v.webm');
    const playing = audio.play(path);
    expect(players[0]!.src).toBe(resolveLocalUrl(path));
    players[0]!.dispatchEvent(new Event('ended'));
    expect(await playing).toBe('ended');
  });

  it('stops the playback before starting another, and fails for an unknown local path', async () => {
    const { audio, players } = setup();
    const first = audio.play('http://pictures.test/a.mp3');
    // The second play settles the first promise as 'stopped', so neither caller is left waiting.
    const second = audio.play('http://pictures.test/b.mp3');
    expect(await first).toBe('stopped');
    expect(players[0]!.paused).toBe(true);
    audio.stop();
    expect(await second).toBe('stopped');
    expect(await audio.play('local://voice/404-x.webm')).toBe('failed');
  });
});
