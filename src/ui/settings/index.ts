export { RingSwitch, ringSwitchKnobWidth } from './RingSwitch';
export { SettingRow, type SettingRowProps } from './SettingRow';
export {
  Segmented,
  type SegmentedProps,
  SettingGroup,
  type SettingGroupProps,
  SmallInkButton,
  SmallRingPair,
  settingGroupGap,
} from './settings-kit';
