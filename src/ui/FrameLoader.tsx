import { useEffect, useState } from 'react';

import { Loader } from './Loader';

/** The loader, drawn only when loading lasts past the next frame, so a quick load never flashes. */
export function FrameLoader() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setLate(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return late ? <Loader /> : null;
}
