import { act } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

// Animated moves a view after the call that started it has returned: a JS-driven animation frame by
// frame, a native-driven one (the stack's slides) until the test double of the native module ends
// it on a timer. Each end updates the view, so a test waits for them inside act.
type Pending = object;
let pending = new Set<Pending>();
let idle: (() => void)[] = [];

function begin(): Pending {
  const token = {};
  pending.add(token);
  return token;
}

function settle(token: Pending): void {
  pending.delete(token);
  if (pending.size === 0) idle.splice(0).forEach((resolve) => resolve());
}

const request = globalThis.requestAnimationFrame;
const cancel = globalThis.cancelAnimationFrame;
const frames = new Map<unknown, Pending>();

globalThis.requestAnimationFrame = (callback) => {
  const token = begin();
  const id = request((time) => {
    frames.delete(id);
    try {
      callback(time);
    } finally {
      settle(token);
    }
  });
  frames.set(id, token);
  return id;
};
globalThis.cancelAnimationFrame = (id) => {
  cancel(id);
  const token = frames.get(id);
  frames.delete(id);
  if (token) settle(token);
};

type EndCallback = (result: { finished: boolean }) => void;
const nativeAnimated = NativeModules.NativeAnimatedModule as {
  startAnimatingNode: (id: number, node: number, config: object, end?: EndCallback) => void;
};
const startNative = nativeAnimated.startAnimatingNode;
nativeAnimated.startAnimatingNode = (id, node, config, end) => {
  const token = begin();
  startNative(id, node, config, (result) => {
    try {
      end?.(result);
    } finally {
      settle(token);
    }
  });
};

/** Waits, inside act, until no animation asks for another frame or is still running. */
export async function animationsEnded(): Promise<void> {
  await act(async () => {
    while (pending.size > 0) await new Promise<void>((resolve) => idle.push(resolve));
  });
}

/** How many animations are still running: frames asked for and native animations not ended. */
export const animationsRunning = (): number => pending.size;

/** Forgets the animations of a test that ended while they ran, so they cannot hold up the next. */
export function forgetAnimations(): void {
  pending = new Set();
  idle = [];
  frames.clear();
}
