/*
 * Checks snapping, tap reports, redraws and free scrolling of the carousel through simulated
 * swipes. mount() fixes the container at 400 px with five cells in view, so each cell is 80 px and
 * every swipe distance below can be worked out in cells.
 */
import { html } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCarousel } from './carousel.ts';
import { swipe } from './test-pointer.ts';

afterEach(() => {
  document.body.replaceChildren();
});

function mount(n: number, start = 0, free = false) {
  const c = document.createElement('div');
  document.body.append(c);
  // happy-dom lays nothing out: give the strip a width so a cell is 80px
  Object.defineProperty(c, 'clientWidth', { value: 400 });
  const car = createCarousel(c, { itemsPerView: 5, start, free });
  const changes: number[] = [];
  car.onChange((i) => changes.push(i));
  car.setItems(Array.from({ length: n }, (_, i) => html`<span class="day">${i}</span>`));
  return { c, car, changes };
}

describe('swipe carousel', () => {
  it('a swipe moves by the cells dragged over and stops at either end', () => {
    // Seven cells with five in view leave 0 to 2 as first cells. -90 px moves one; -170 px asks
    // for 3 and stops at 2; 500 px returns to 0; the last swipe changes nothing and so reports
    // nothing.
    const { c, car, changes } = mount(7);
    swipe(c, -90);
    expect(car.first).toBe(1);
    swipe(c, -170);
    swipe(c, 500);
    swipe(c, 100);
    expect(changes).toEqual([1, 2, 0]);
  });

  it('taps report the cell; redrawing the cells keeps the strip where it was', () => {
    const { c, car } = mount(7, 2);
    const tap = vi.fn();
    car.onTap(tap);
    c.querySelectorAll<HTMLElement>('.day')[4].click();
    expect(tap).toHaveBeenCalledWith(4);
    car.setItems(Array.from({ length: 7 }, (_, i) => `d${i}`));
    expect(car.first).toBe(2);
    // Two cells fit in view whole, so only 0 remains as first cell.
    car.setItems(['a', 'b']);
    expect(car.first).toBe(0);
  });

  it('free scrolling stops where the swipe left it, within the ends', () => {
    const { c, car } = mount(10, 0, true);
    const track = () => c.querySelector<HTMLElement>('.cr-track')!.style.transform;
    swipe(c, -130);
    expect(track()).toBe('translate3d(-130px, 0, 0)');
    // 130 / 80 is 1.625, nearest to cell 2. The far end is (10 - 5) * 80 = 400 px.
    expect(car.first).toBe(2);
    swipe(c, -1000);
    expect(track()).toBe('translate3d(-400px, 0, 0)');
    swipe(c, 2000);
    expect(track()).toBe('translate3d(0px, 0, 0)');
  });
});
