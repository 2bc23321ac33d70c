import { useEffect, type RefObject } from 'react';

type Scrollable = { getScrollableNode(): unknown };

// A press that moved further than this was a drag, and its click must not open a tile.
const DragSlop = 5;

/**
 * A mouse moves a sideways strip too: a vertical wheel turn scrolls it sideways (until it reaches
 * its end, where the page scrolls on), and dragging with the button held pulls it along.
 */
export function useMouseScroll(ref: RefObject<Scrollable | null>): void {
  useEffect(() => {
    const strip = ref.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!strip) return;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const room = strip.scrollWidth - strip.clientWidth;
      const before = strip.scrollLeft;
      const after = Math.min(room, Math.max(0, before + event.deltaY));
      if (after === before) return;
      event.preventDefault();
      strip.scrollLeft = after;
    };
    let drag: { x: number; left: number; moved: boolean } | undefined;
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { x: event.clientX, left: strip.scrollLeft, moved: false };
    };
    const onMove = (event: PointerEvent) => {
      if (!drag) return;
      const dx = event.clientX - drag.x;
      if (Math.abs(dx) > DragSlop) drag.moved = true;
      if (drag.moved) strip.scrollLeft = drag.left - dx;
    };
    const onUp = () => {
      if (!drag?.moved) drag = undefined;
    };
    const onClick = (event: MouseEvent) => {
      if (!drag?.moved) return;
      drag = undefined;
      event.stopPropagation();
      event.preventDefault();
    };
    strip.addEventListener('wheel', onWheel, { passive: false });
    strip.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    strip.addEventListener('click', onClick, true);
    return () => {
      strip.removeEventListener('wheel', onWheel);
      strip.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      strip.removeEventListener('click', onClick, true);
    };
  }, [ref]);
}
