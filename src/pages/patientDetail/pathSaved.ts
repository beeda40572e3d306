// A follow-up path save can land after the doctor has left the editor; the patient's detail page
// then hears of it here and reloads, so it never keeps showing the plan from before the save.
type Listener = (patientId: string) => void;

const listeners = new Set<Listener>();

export const pathSaved = {
  notify(patientId: unknown): void {
    [...listeners].forEach((listener) => listener(String(patientId)));
  },
  /** Returns the unsubscribe. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
