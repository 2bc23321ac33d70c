/*
 * Builds a logger for Fastify whose level methods compare their place in `levels` with a threshold
 * fixed at creation, then join their arguments into text for `write`.
 */
import type { FastifyBaseLogger } from 'fastify';

const levels = ['trace', 'debug', 'info', 'warn', 'error', 'fatal'] as const;
type Level = (typeof levels)[number];

function describe(first: unknown, rest: unknown[]): string {
  const parts: string[] = [];
  // A string first argument is part of the message. Message texts go ahead of stack and context,
  // so ({ id: 7 }, 'saved') gives `saved {"id":7}`.
  const texts = typeof first === 'string' ? [first, ...rest] : rest;
  if (first instanceof Error) parts.push(first.stack ?? first.message);
  else if (first && typeof first === 'object') {
    const { err, ...context } = first as { err?: unknown };
    if (err instanceof Error) parts.push(err.stack ?? err.message);
    if (Object.keys(context).length > 0) parts.push(JSON.stringify(context));
  }
  return [...texts.map(String), ...parts].join(' ');
}

/** Plain one-line-per-event log for people reading a terminal. */
export function lineLogger(
  level: string,
  write: (line: string) => void = console.log,
): FastifyBaseLogger {
  // With 'warn' the threshold is 3, so info (2) is dropped. 'silent' gives 6, above every level,
  // and an unknown name gives 0, which lets every level through.
  const threshold =
    level === 'silent' ? levels.length : Math.max(0, levels.indexOf(level as Level));
  const at =
    (name: Level) =>
    (first?: unknown, ...rest: unknown[]): void => {
      if (levels.indexOf(name) < threshold) return;
      write(`${new Date().toISOString()} ${name.toUpperCase()} ${describe(first, rest)}`);
    };
  const logger = {
    level,
    trace: at('trace'),
    debug: at('debug'),
    info: at('info'),
    warn: at('warn'),
    error: at('error'),
    fatal: at('fatal'),
    silent: () => undefined,
    child: () => logger,
  };
  return logger as unknown as FastifyBaseLogger;
}
