import type { Camera, PickOptions } from './camera.ts';

/** Answers with the paths the test set; null / [] stand for a cancelled camera or picker. */
export class FakeCamera implements Camera {
  nextPicture: string | null = 'local://picture/1-camera.jpg';
  nextPictures: string[] = ['local://picture/2-picked.jpg'];
  takeCount = 0;
  readonly picks: PickOptions[] = [];

  takePicture(): Promise<string | null> {
    this.takeCount += 1;
    return Promise.resolve(this.nextPicture);
  }
  pickPictures(opts: PickOptions = {}): Promise<string[]> {
    this.picks.push(opts);
    return Promise.resolve(this.nextPictures.slice(0, Math.max(1, opts.max ?? 1)));
  }
  /** Local paths stand for themselves, so tests can see which picture a page shows. */
  resolveLocalUrl(path: string): string | null {
    return path.startsWith('local://') ? `blob:fake/${path}` : null;
  }
}
