/** Drags across an element the way a finger does; dy moves vertically as well. */
export function swipe(el: Element, dx: number, dy = 0): void {
  const at = (type: string, x: number, y: number) =>
    el.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        pointerId: 7,
        pointerType: 'touch',
        isPrimary: true,
        clientX: x,
        clientY: y,
      }),
    );
  at('pointerdown', 200, 100);
  at('pointermove', 200 + dx / 2, 100 + dy / 2);
  at('pointermove', 200 + dx, 100 + dy);
  at('pointerup', 200 + dx, 100 + dy);
}
