import type { ApiException } from '@/common/http/apiException';
import { requestSucceeds } from '@/common/http/request';
import type { ScopeOwner } from '@/util/pageScope';

/** The page model a dependent value belongs to. */
export interface DependentValueOwner extends ScopeOwner {
  readonly disposed: boolean;
  notifyListeners(): void;
}

/**
 * A value of a form that the gateway works out from other fields (the end dates of a start date,
 * the months between two dates). Asked anew whenever those fields change, the newest answer wins.
 * When the asking fails, what the value gave is cleared, never kept for fields it no longer
 * matches, and the failure stays in `error` for the form to show beside the value with a reload.
 */
export class DependentValue {
  error: ApiException | null = null;
  private ticket = 0;

  constructor(
    private readonly owner: DependentValueOwner,
    /** Clears the value and whatever holds only with it. */
    private readonly clear: () => void,
    private readonly showLoading = false,
  ) {}

  /**
   * Asks for the value for the fields as they are now: `take` fetches the answer and takes it in
   * while `isCurrent()` holds. True when it was taken in; false when it failed or a newer asking
   * (or `settle`) came first.
   */
  async load(take: (isCurrent: () => boolean) => Promise<void>): Promise<boolean> {
    const ticket = ++this.ticket;
    const isCurrent = () => ticket === this.ticket && !this.owner.disposed;
    const taken = await requestSucceeds(
      this.owner,
      async () => {
        await take(isCurrent);
        if (!isCurrent()) return false;
        if (this.error !== null) {
          this.error = null;
          this.owner.notifyListeners();
        }
        return true;
      },
      {
        kind: 'load',
        showLoading: this.showLoading,
        onError: (e) => {
          // An answer for fields that changed since is nobody's concern; a 401 signs out whichever.
          if (!isCurrent()) return e.code !== 401;
          this.error = e;
          this.clear();
          this.owner.notifyListeners();
          return false;
        },
      },
    );
    return taken;
  }

  /** The value was set another way (or needs no asking now): an asking under way and its failure go. */
  settle(): void {
    this.ticket += 1;
    if (this.error === null) return;
    this.error = null;
    this.owner.notifyListeners();
  }
}
