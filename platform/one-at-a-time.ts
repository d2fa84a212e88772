// A line that runs asynchronous operations one at a time, in the order they were handed in.
//
// An operation starts only once the one before it has settled, whether it succeeded or failed; a
// failure reaches the caller of that operation alone, and the line goes on with the next. An
// operation must never wait for a later one of the same line: the later one starts only after it.

export type InTurn = <T>(operation: () => Promise<T>) => Promise<T>;

export function oneAtATime(): InTurn {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(operation: () => Promise<T>): Promise<T> => {
    // A synchronous throw in `operation` becomes this call's rejection, as a rejection would.
    const result = last.then(operation);
    last = result.catch(() => undefined);
    return result;
  };
}
