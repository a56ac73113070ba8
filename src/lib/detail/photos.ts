/** The photo slider at the top of a detail: the object's pictures, hidden while there are none. */
import { html, type TemplateResult } from 'lit-html';
import { agetviewphotos } from '../../api/viewphotos.ts';
import type { Page } from '../../container/types.ts';
import { createSlider, type Slider } from '../../controls/slider.ts';
import { guarded } from '../kit/async.ts';
import { picture } from '../venue/venue.ts';

export interface PhotoOptions {
  /** The server's picture kind: 1 card, 4 course, 5 venue. */
  kind: 1 | 3 | 4 | 5;
  objectId: () => string | null;
  /** The box's class; the slider is built inside it. */
  boxClass: string;
  changed: () => void;
  /** A synchronous read the start waits for (card and course); the venue reads in the background. */
  sync?: boolean;
  /** Builds the slider even without pictures (the venue). */
  emptySlider?: boolean;
}

export interface PhotoSlider {
  load(): Promise<void>;
  view(): TemplateResult;
}

export function photoSlider(page: Page, o: PhotoOptions): PhotoSlider {
  let photos: string[] = [];
  let slider: Slider | null = null;
  page.onUnload(() => slider?.destroy());

  async function load(): Promise<void> {
    const r = await guarded(
      page,
      agetviewphotos(page, o.kind, o.objectId(), o.sync ? { sync: true } : undefined),
    );
    if (r === undefined) return;
    photos = (Array.isArray(r) ? r : []).map((p) => picture(page, p?.img)).filter((p) => p !== '');
    o.changed();
    const box = page.root.querySelector<HTMLElement>(`.${o.boxClass}`);
    if (!box || (photos.length === 0 && !o.emptySlider)) return;
    slider ??= createSlider(box, { ratio: 0.5, showLabels: false, start: 0 });
    slider.setItems(photos.map((img) => ({ img })));
  }

  const view = () => html`<div class=${o.boxClass} ?hidden=${photos.length === 0}></div>`;
  return { load, view };
}
