export { WebFrame } from './WebFrame';
