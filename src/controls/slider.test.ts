/*
 * Exercises the slider through its public methods and the DOM it draws, with simulated swipes,
 * clicks and timers. Each case builds a slider of three items on a fresh element, acts on it, then
 * compares the drawn slides and dots and the recorded change events with what is expected.
 * Expected slide lists count the copies at both ends, so three items give five slides in the order
 * 2, 0, 1, 2, 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSlider, type SliderItem } from './slider.ts';
import { swipe } from './test-pointer.ts';

const items: SliderItem[] = [
  { img: 'image/index/elec-ad1.jpg', label: '上线啦' },
  { img: 'image/index/elec-ad2.jpg', label: '<b>场馆</b>' },
  { img: 'image/index/elec-ad3.jpg', label: '旅游' },
];

/**
 * Subscribes before the items are set, so `changes` would also catch an event sent by the first
 * drawing. `opts` is spread last and overrides the defaults.
 */
function mount(opts: Partial<Parameters<typeof createSlider>[1]> = {}) {
  const c = document.createElement('div');
  document.body.append(c);
  const s = createSlider(c, { ratio: 7 / 18, showLabels: false, start: 0, ...opts });
  const changes: number[] = [];
  s.onChange((i) => changes.push(i));
  s.setItems(items);
  return { c, s, changes };
}

/**
 * Gives -1 when no dot is marked or there are no dots.
 */
const activeDot = (c: HTMLElement) =>
  [...c.querySelectorAll('.sl-dot')].findIndex((d) => d.classList.contains('is-active'));

// Runs after failed cases too, so fake timers and leftover sliders do not reach the next case.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('picture slider', () => {
  it('starts at the start item, keeps the ratio and hides labels unless asked', () => {
    const { c, s } = mount({ start: 1 });
    expect(s.index).toBe(1);
    expect(activeDot(c)).toBe(1);
    expect(c.querySelectorAll('.sl-dot')).toHaveLength(3);
    // 7 / 18 is 38.888...%, so only the leading digits are matched and rounding does not matter.
    expect(c.querySelector<HTMLElement>('.sl')!.style.paddingTop).toMatch(/^38\.88/);
    expect(c.querySelector('.sl-label')).toBeNull();
  });

  it('labels, when shown, are text', () => {
    const { c } = mount({ showLabels: true });
    // A `b` element here would mean the second label had been parsed as markup.
    expect(c.querySelector('b')).toBeNull();
    expect([...c.querySelectorAll('.sl-label')].map((l) => l.textContent)).toContain('<b>场馆</b>');
  });

  it('a lead slider fetches the shown picture first, and the others once its frame is painted or a swipe starts', async () => {
    const loads = (c: HTMLElement) =>
      [...c.querySelectorAll('.sl-img')].map(
        (i) =>
          `${i.getAttribute('loading')} ${i.getAttribute('fetchpriority')} ${i.getAttribute('src') ?? '-'}`,
      );
    const lead = mount({ lead: true, start: 1 });
    // the copy of the last item, the three items, the copy of the first
    expect(loads(lead.c)).toEqual([
      'lazy auto -',
      'lazy auto -',
      'eager high image/index/elec-ad2.jpg',
      'lazy auto -',
      'lazy auto -',
    ]);
    // Lets a frame and a short timeout pass, so the work put off until after the paint has run.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));
    expect(loads(lead.c).map((l) => l.split(' ')[2])).toEqual([2, 0, 1, 2, 0].map((i) => items[i]!.img));
    const swiped = mount({ lead: true });
    // Nothing is awaited between the mount and the checks, so the remaining addresses can only
    // come from the swipe. It moves from item 0 to item 1, which sits at track position 2.
    swipe(swiped.c, -120);
    expect(loads(swiped.c)[2]).toBe('eager high image/index/elec-ad2.jpg');
    expect(loads(swiped.c).every((l) => !l.endsWith(' -'))).toBe(true);
    // Without `lead` the two loading attributes are not written at all, hence the nulls.
    expect(loads(mount().c)).toEqual([2, 0, 1, 2, 0].map((i) => `null null ${items[i]!.img}`));
  });

  it('swiping moves one item each way and loops at both ends', () => {
    const { c, s, changes } = mount();
    // Where the element reports no width the slider reckons with 320 px, so 120 px is well past
    // the 64 px a slow drag needs. The third swipe ends on the copy of the first item, and the
    // swipe back must start from the real one to reach index 2.
    swipe(c, -120);
    swipe(c, -120);
    swipe(c, -120);
    expect(changes).toEqual([1, 2, 0]);
    swipe(c, 120);
    expect(changes).toEqual([1, 2, 0, 2]);
    expect(s.index).toBe(2);
    expect(activeDot(c)).toBe(2);
  });

  it('a short drag springs back; a vertical drag is left to the page', () => {
    const { c, changes } = mount();
    swipe(c, -10);
    swipe(c, -120, 300);
    expect(changes).toEqual([]);
  });

  it('a tap hands back the index and item, also on a looped-in copy; the click ending a swipe is no tap', () => {
    const { c, s } = mount();
    const tap = vi.fn();
    s.onTap(tap);
    // Queried anew on each call; leaving out the hidden copies makes the position in this list
    // equal the item index.
    const slides = () =>
      [...c.querySelectorAll<HTMLElement>('.sl-slide')].filter(
        (e) => e.getAttribute('aria-hidden') !== 'true',
      );
    slides()[1].click();
    expect(tap).toHaveBeenLastCalledWith(1, items[1]);
    // the copy of the first item after the last one
    const copies = c.querySelectorAll<HTMLElement>('.sl-slide[aria-hidden="true"]');
    copies[copies.length - 1].click();
    expect(tap).toHaveBeenLastCalledWith(0, items[0]);
    // Forgets the two taps above, which would otherwise fail the final check.
    tap.mockClear();
    swipe(slides()[0], -120);
    slides()[0].click();
    expect(tap).not.toHaveBeenCalled();
  });

  it('autoplay advances and keeps looping', () => {
    // Must come before the mount, as setting the items starts the interval.
    vi.useFakeTimers();
    const { changes } = mount({ autoplay: 3000 });
    vi.advanceTimersByTime(9000);
    expect(changes).toEqual([1, 2, 0]);
    // a page unloaded without destroying its slider hears no more changes
    document.body.replaceChildren();
    // The first tick of this span finds the element out of the document and destroys the slider,
    // so no interval or settle timer is left to count.
    vi.advanceTimersByTime(9000);
    expect(changes).toEqual([1, 2, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('setItems shows the start item again; one item has no dots and does not move', () => {
    const { c, s, changes } = mount();
    swipe(c, -120);
    s.setItems([items[0]]);
    // `changes` still holds only the swipe's 1 further down, which shows that `setItems` resets
    // the index without an event.
    expect(s.index).toBe(0);
    expect(c.querySelectorAll('.sl-dot')).toHaveLength(0);
    swipe(c, -120);
    expect(changes).toEqual([1]);
    s.setItems([]);
    expect(c.children).toHaveLength(0);
  });

  it('a picture address that is not a picture is not loaded', () => {
    const c = document.createElement('div');
    const s = createSlider(c, { ratio: 0.5, showLabels: false, start: 0 });
    s.setItems([{ img: 'javascript:alert(1)' }]);
    expect(c.querySelector('img')).toBeNull();
  });
});
