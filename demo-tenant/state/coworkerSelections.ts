/** How the server picks a caller's co-workers: "CO" by manager and team, "TA" by the appointment's team areas. */
export type CoworkerMode = 'CO' | 'TA';

/** The last co-worker selection one device registration posted. */
export type CoworkerSelection = { mode: CoworkerMode; appointment: string };

/** The co-worker selection of each device registration, which the co-worker lists read. */
export type CoworkerSelectionStore = {
  select(uuidId: string, selection: CoworkerSelection): void;
  selectionOf(uuidId: string): CoworkerSelection | undefined;
};

/** An empty store: every registration starts without a selection. */
export function createCoworkerSelectionStore(): CoworkerSelectionStore {
  // Held per registration, as a session would hold it, so one person's two devices never steer each other.
  const selections = new Map<string, CoworkerSelection>();
  return {
    select: (uuidId, selection) => void selections.set(uuidId, { ...selection }),
    selectionOf: (uuidId) => selections.get(uuidId),
  };
}
