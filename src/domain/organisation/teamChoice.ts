// The seam between the subordinates' lists (reports, visits) and the department-and-team filter:
// the filter hands its host the chosen unit and member, and asks it to reload.

/** What the filter has chosen: the unit (the team's id, else the department's) and the member (null: all). */
export interface TeamChoice {
  deptId: string | number | null;
  staffId: string | number | null;
}

/**
 * A team filter as a host list drives it. `start` runs the first time the subordinates' tab opens
 * and resolves with the initial choice once its members are known; afterwards the filter calls
 * `onChange` with every new choice. `isLoaded` tells whether it needs starting.
 */
export interface TeamFilterPort {
  isLoaded(): boolean;
  start(): Promise<TeamChoice | null>;
  onChange(listener: (choice: TeamChoice) => unknown): void;
}
