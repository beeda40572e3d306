export { MoreInfomation } from './MoreInfomation';
