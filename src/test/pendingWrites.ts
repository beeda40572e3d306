// Writes whose screens are still moving onto the submission guard: the Jest and browser checks
// let these through for now. A group's names go as its screens move; then this list goes.
export const pendingWrites: ReadonlySet<string> = new Set([]);
