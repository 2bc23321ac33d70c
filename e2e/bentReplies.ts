import type { Request, Route } from 'playwright-core';

import type { Journey } from './harness';

// A stand-in between the app and the portal that bends the replies of one path, the way proxies
// and bad networks do; every other request goes through untouched.

const pathOf = (path: string) => `**/api${path}`;

/** Requests to `path` reach nobody and are never answered. Resolves with each one seen. */
export async function neverAnswer(j: Journey, path: string): Promise<() => Promise<Request>> {
  const seen: Request[] = [];
  const waiting: ((request: Request) => void)[] = [];
  await j.context.route(pathOf(path), (route: Route) => {
    const next = waiting.shift();
    if (next) next(route.request());
    else seen.push(route.request());
    // Neither fulfilled nor aborted: the browser waits for a reply that does not come.
  });
  return () => {
    const early = seen.shift();
    return early ? Promise.resolve(early) : new Promise((resolve) => waiting.push(resolve));
  };
}

/** The portal's own reply to `path`, with its JSON body changed by `bend`. */
export async function bendReply(
  j: Journey,
  path: string,
  bend: (body: Record<string, unknown>) => unknown,
): Promise<void> {
  await j.context.route(pathOf(path), async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: bend(body) });
  });
}

/** Answers the next `times` requests to `path` with `status` and `body`; later ones go through. */
export async function answerFirst(
  j: Journey,
  path: string,
  status: number,
  body: unknown,
  times = 1,
): Promise<void> {
  await j.context.route(pathOf(path), (route) => route.fulfill({ status, json: body }), { times });
}
