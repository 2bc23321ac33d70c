import { animationsRunning, forgetAnimations } from './src/ui/testing/animationFrames';

// A test that ends while a slide or a fade still runs has checked a screen that is still moving,
// and the animation's last update would land outside act, on a busy machine within the test.
afterEach(() => {
  const running = animationsRunning();
  if (running === 0) return;
  forgetAnimations();
  throw new Error(
    `The test ended with ${running} animation(s) still running; await animationsEnded() ` +
      '(src/ui/testing/animationFrames) once the screen has stopped moving.',
  );
});
