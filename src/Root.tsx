// The root the entry registers. The phone runs one bundle, so it is the app itself; the web
// build starts in two steps (Root.web.tsx).
export { default } from './App';
