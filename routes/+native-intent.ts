export { redirectSystemPath } from '@/shell/startRoute';
