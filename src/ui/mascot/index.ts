export { EswoAvatar } from './EswoAvatar';
export { EswoMascot, eswoMascotLayout } from './EswoMascot';
export { PetRun, type PetRunProps } from './PetRun';
export { PIBO_RATIO, PiboBust, type PiboBustProps } from './PiboBust';
export { PiboCompanion, type PiboCompanionProps } from './PiboCompanion';
export { PiboInputPerch, type PiboInputPerchProps } from './PiboInputPerch';
export { PiboWaitBubble } from './PiboWaitBubble';
export { type PiboFrameName, piboFrameAsset, piboFrames } from './pibo-machine';
