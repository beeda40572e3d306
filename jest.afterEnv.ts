// A write that went out with no submission held fails the test that sent it: a screen skipped
// the one-press guard. Tests that send a write on purpose hold a submission around it
// (src/test/submitted.ts). The list lives on the global object, so this reads it without
// loading the catalogue into the test's modules.
afterEach(() => {
  const box = globalThis as { __unguardedWrites?: string[] };
  const seen = box.__unguardedWrites ?? [];
  box.__unguardedWrites = [];
  if (seen.length) throw new Error(`writes sent with no submission held: ${seen.join(', ')}`);
});
