export { OutInSwitcher, type OutInSwitcherProps } from './OutInSwitcher';
export { RoomyRows, useRoomyRows } from './roomy-rows';
export { _ToggleRow, type ToggleRowProps } from './ToggleRow';
export { SoftWash, WashedScroll, type WashedScrollProps, washBandBase, washOffset } from './WashedScroll';
