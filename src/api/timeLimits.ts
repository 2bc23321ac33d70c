/** How long a call may wait, in milliseconds. */
export type TimeLimits = {
  /** For the reply to start once the request is sent, and between two parts of the reply. */
  reply: number;
  /** Between two steps of an upload's progress: a slow upload that moves is never cut off. */
  upload: number;
};

export const PortalTimeLimits: TimeLimits = { reply: 30_000, upload: 60_000 };

type CallWatch = {
  signal: AbortSignal;
  uploaded: (sent: number, total: number) => void;
  replying: () => void;
  timedOut: () => boolean;
  stop: () => void;
};

/** Aborts a call that stops moving: while its body uploads, and while it waits for the reply. */
export function watchCall(limits: TimeLimits, uploading: boolean): CallWatch {
  const controller = new AbortController();
  let expired = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (limit: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      expired = true;
      controller.abort();
    }, limit);
  };
  arm(uploading ? limits.upload : limits.reply);
  return {
    signal: controller.signal,
    uploaded: (sent, total) => arm(total > 0 && sent >= total ? limits.reply : limits.upload),
    replying: () => arm(limits.reply),
    timedOut: () => expired,
    stop: () => clearTimeout(timer),
  };
}
