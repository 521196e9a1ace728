export { MeSay } from './MeSay';
