/**
 * A chain that runs jobs one at a time in request order. A failed job hands its
 * failure to its own caller and never blocks the jobs behind it.
 */
export function createExclusiveRunner(): <T>(job: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(job: () => Promise<T>): Promise<T> => {
    const run = tail.then(job, job);
    tail = run.catch(() => undefined);
    return run;
  };
}
