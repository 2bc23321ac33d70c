import { act } from '@testing-library/react-native';

// Animated moves a view frame by frame after the call that started it has returned (the stack's
// slides, a modal's fade); each frame updates the view, so a test waits for the frames inside act.
let pending = new Set<number>();
let idle: (() => void)[] = [];

const request = globalThis.requestAnimationFrame;
const cancel = globalThis.cancelAnimationFrame;

function settle(id: number): void {
  pending.delete(id);
  if (pending.size === 0) idle.splice(0).forEach((resolve) => resolve());
}

globalThis.requestAnimationFrame = (callback) => {
  const id: number = request((time) => {
    try {
      callback(time);
    } finally {
      settle(id);
    }
  });
  pending.add(id);
  return id;
};
globalThis.cancelAnimationFrame = (id) => {
  cancel(id);
  if (typeof id === 'number') settle(id);
};

/** Waits, inside act, until no animation asks for another frame. */
export async function animationsEnded(): Promise<void> {
  await act(async () => {
    while (pending.size > 0) await new Promise<void>((resolve) => idle.push(resolve));
  });
}

/** Forgets frames of a graph that a test unmounted while they were pending. */
export function forgetFrames(): void {
  pending = new Set();
  idle = [];
}
