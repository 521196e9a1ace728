export { type Argb, Backdrop, type BackdropFields } from './backdrop';
export { BackdropCatalog, builtInBackdrops, stableIndex } from './backdrop-catalog';
export { BackdropFill, type BackdropFillFields } from './backdrop-fill';
