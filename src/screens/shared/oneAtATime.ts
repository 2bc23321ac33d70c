/** The job, run for each call only after the calls before have ended, however they ended. */
export function oneAtATime<A, R>(job: (arg: A) => Promise<R>): (arg: A) => Promise<R> {
  let last: Promise<unknown> = Promise.resolve();
  return (arg) => {
    const turn = last.then(() => job(arg));
    last = turn.catch(() => undefined);
    return turn;
  };
}
