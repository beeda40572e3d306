export { SnAdapter } from './SnAdapter';
export { FmAdapter } from './FmAdapter';
