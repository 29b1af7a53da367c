import type { TeamTransfer } from './TeamTransfer';

/** A team's transfers split in two, each list newest first. */
export class CategorizedTeamTransfers {
  constructor(
    readonly incoming: readonly TeamTransfer[],
    readonly outgoing: readonly TeamTransfer[],
  ) {}
}
