export { FollowUpPath } from './FollowUpPath';
