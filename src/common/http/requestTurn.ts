// A tab opened for the first time asks for its data before the loads already under way on another tab
// go on: while an owner has the turn, other loads wait until the owner's own first request has gone out,
// until the owner ends the turn (it needs no request after all, its code failed to load, the tab was
// left), or for a short time at the most. A send never waits: what the user did goes out at once.

const LONGEST_TURN_MS = 2000;

/** The turn's owner for the room board tab: its first board request takes the turn. */
export const boardTabTurn = 'room board tab';

interface Turn {
  readonly owner: string;
  readonly over: Promise<void>;
  end(): void;
}

let current: Turn | null = null;

/** Gives `owner` the turn from now on; a turn given before ends. */
export function giveTurnTo(owner: string, longestMs: number = LONGEST_TURN_MS): void {
  current?.end();
  let release!: () => void;
  const over = new Promise<void>((resolve) => (release = resolve));
  const turn: Turn = {
    owner,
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

/** Ends the turn of `owner`, if it has it: what waits goes on. */
export function endTurnOf(owner: string): void {
  if (current?.owner === owner) current.end();
}

/** The owner holding the turn now, if any. */
export function turnHolder(): string | null {
  return current?.owner ?? null;
}

/** What a request asks of the turn. */
export interface TurnAsk {
  /** A send: never delayed. */
  readonly urgent: boolean;
  /** The turn owner this request is the first request of, if any. */
  readonly owner?: string;
}

/**
 * What a request waits for before it goes out: nothing (null) unless another owner has the turn
 * and the request is a load. The owner's own request goes at once and ends the turn.
 */
export function turnOf(ask: TurnAsk): Promise<void> | null {
  const turn = current;
  if (turn === null) return null;
  if (ask.owner !== undefined && ask.owner === turn.owner) {
    turn.end();
    return null;
  }
  if (ask.urgent) return null;
  return turn.over;
}
