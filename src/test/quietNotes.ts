// The app notes on console.log what it only records: a bridge's answer ("[main] started"), a
// failure the HTTP client has already toasted ("[http] ... no connection"). A test file that
// provokes those on purpose calls this once at its top, so its run prints none of them.
export function quietAppNotes(): void {
  let log: jest.SpyInstance | undefined;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log?.mockRestore());
}
