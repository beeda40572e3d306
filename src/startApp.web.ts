// The app's chunk, asked for before the rest of the first chunk runs (index.ts imports this
// right after Expo's runtime), so its fetch overlaps the start of React and the welcome screen.
export const appChunk = import('./App');
