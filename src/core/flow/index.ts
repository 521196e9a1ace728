export {
  type AvatarSpec,
  Avatars,
  artPath,
  type Facing,
  type PaintStyle,
  PaintStyles,
  type PetSpec,
  Pets,
  styleIdOf,
} from './catalogs';
export {
  FlowController,
  fitFlowState,
  flowControllerProvider,
  flowKey,
  flowProvider,
} from './flow-controller';
export {
  type FlowChanges,
  type FlowFields,
  FlowState,
  petNameMaxLength,
  type UseMode,
  useModes,
  type Who,
  whos,
} from './flow-state';
