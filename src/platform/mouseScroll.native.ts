import type { RefObject } from 'react';

// Fingers already swipe a sideways strip.
export function useMouseScroll(_ref: RefObject<{ getScrollableNode(): unknown } | null>): void {}
