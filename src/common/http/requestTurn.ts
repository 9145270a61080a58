// A tab opened for the first time asks for its data before the loads already under way on another tab
// go on: while a path has the turn, requests to other paths wait until one to that path has gone out,
// until its owner ends the turn (it needs no request after all), or for a short time at the most.

const LONGEST_TURN_MS = 2000;

interface Turn {
  readonly path: string;
  readonly over: Promise<void>;
  end(): void;
}

let current: Turn | null = null;

/** Gives `path` the turn from now on; a turn given before ends. */
export function giveTurnTo(path: string, longestMs: number = LONGEST_TURN_MS): void {
  current?.end();
  let release!: () => void;
  const over = new Promise<void>((resolve) => (release = resolve));
  const turn: Turn = {
    path,
    over,
    end: () => {
      clearTimeout(timer);
      if (current === turn) current = null;
      release();
    },
  };
  const timer = setTimeout(() => turn.end(), longestMs);
  current = turn;
}

/** Ends the turn of `path`, if it has it: what waits goes on. */
export function endTurnOf(path: string): void {
  if (current?.path === path) current.end();
}

/**
 * What a request to `path` waits for before it goes out: nothing (null) unless another path has the
 * turn. A request to the path that has it goes at once and ends the turn.
 */
export function turnOf(path: string): Promise<void> | null {
  const turn = current;
  if (turn === null) return null;
  if (turn.path === path) {
    turn.end();
    return null;
  }
  return turn.over;
}
