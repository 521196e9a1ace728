export { RingSheetHost } from './RingSheetHost';
export {
  defaultSheetPadding,
  type RingSheetOptions,
  RingSheets,
  ringSheetsProvider,
  type SheetContent,
  type SheetHandle,
  type SheetPadding,
  type SheetTarget,
  sheetsOf,
  showRingSheet,
} from './ring-sheets';
export { SheetPage, useRingSheet } from './SheetPage';
export * from './sheet-motion';
export { SheetBody, SheetGrab, SheetNote, SheetTitle } from './sheet-views';
