import { useEffect, type RefObject } from 'react';

// How far a pull at the top of the list must go before it counts, in pixels.
const WheelPull = 150;
const TouchPull = 80;

type Scrollable = { getScrollableNode: () => unknown };

/**
 * The browser has no pull-to-refresh control: a wheel turned upwards or a finger dragged down
 * while the list is at its top asks for a refresh. Returns true: the list draws its own spinner.
 */
export function usePullToRefresh(
  list: RefObject<Scrollable | null>,
  onRefresh: () => void,
): boolean {
  useEffect(() => {
    const node = list.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return;
    let wheeled = 0;
    let touchStart: number | undefined;
    let touchPulled = false;

    const onWheel = (event: WheelEvent) => {
      if (node.scrollTop > 0 || event.deltaY > 0) {
        wheeled = 0;
        return;
      }
      wheeled -= event.deltaY;
      if (wheeled >= WheelPull) {
        wheeled = 0;
        onRefresh();
      }
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStart = node.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
      touchPulled = false;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchStart !== undefined && y !== undefined && y - touchStart >= TouchPull) {
        touchPulled = true;
      }
    };
    const onTouchEnd = () => {
      if (touchPulled) onRefresh();
      touchStart = undefined;
      touchPulled = false;
    };

    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
    };
  }, [list, onRefresh]);
  return true;
}
