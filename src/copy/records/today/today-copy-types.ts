import type { HomeSheetCopy } from './home-sheet-copy';
import type { RingPanelCopy } from './ring-panel-copy';

/**
 * The today page, writing and photographing records, painting progress and painting failures.
 * The failure sentences come in pairs: the full text, and a short text (`short…`) for tight places.
 */
export interface TodayCopy {
  readonly dayPrefix: string;
  readonly daySeparator: string;
  readonly daySuffix: string;
  readonly turnBack: string;
  readonly turnForward: string;
  readonly emptyTitle: string;
  readonly sampleArtTag: string;
  readonly painting: string;
  /** The first-run name card's note while the first painting is on its way. */
  readonly paintingNote: string;
  readonly inviteNoteCanvas: string;
  readonly inviteNoteNoCanvas: string;
  readonly nameAsk: string;
  readonly nameFill: string;
  readonly nameSkip: string;
  readonly nameSheetTitle: string;
  readonly nameSave: string;
  readonly afterTalk: string;
  /** Empty where the deck offers no style change on the first-run after card. */
  readonly afterStyles: string;
  readonly afterClose: string;
  /** The summary row's label; empty where the deck shows none. */
  readonly momentLabel: string;
  readonly notPaintedSuffix: string;
  readonly notWrittenSuffix: string;
  readonly separator: string;
  readonly noBpm: string;
  readonly bpmUnit: string;
  readonly readingStale: string;
  readonly readingStaleOffline: string;
  readonly photoDock: string;
  readonly writeDock: string;
  readonly newPhotoTitle: string;
  readonly repaint: string;
  readonly talkAbout: string;
  readonly cancel: string;
  readonly stillPainting: string;
  readonly landed: string;
  readonly writeTitle: string;
  readonly writeClear: string;
  readonly writeHint: string;
  readonly writePaint: string;
  readonly writeKeep: string;
  readonly writePhoto: string;
  /** Two example lines offered as suggestion chips. */
  readonly writeExamples: readonly string[];
  readonly writeExamplePair: string;
  readonly writeExampleSolo: string;
  readonly writeTitleCollected: string;
  readonly writeTitleTheme: string;
  readonly collectedToast: string;
  readonly detailPainted: string;
  readonly detailPhoto: string;
  readonly detailWritten: string;
  readonly detailRemove: string;
  readonly detailRemoveNote: string;
  readonly detailOwnerNote: string;
  readonly removeFailed: string;
  readonly photosTitle: string;
  readonly photosCamera: string;
  readonly photoHint: string;
  readonly photoHintTheme: string;
  readonly photoHintCollected: string;
  readonly photoHintPair: string;
  readonly photoHintEnd: string;
  readonly photoHintKept: string;
  readonly photoFailed: string;
  /** A photo was chosen but could not be kept on the phone. */
  readonly photoNotKept: string;
  readonly photosGallery: string;
  readonly photosDemoItem: string;
  /** The ten-day roll's sheet: its titles, bodies by use mode ({n} days drawn, {other} the partner) and note. */
  readonly tenTitle: string;
  readonly tenTitleOwn: string;
  readonly tenBodyDemo: string;
  readonly tenBodyCount: string;
  readonly tenBodyInvite: string;
  readonly tenBodyPair: string;
  readonly tenNote: string;
  /** The first-step invite card's question. */
  readonly inviteAsk: string;
  readonly stylesTitle: string;
  readonly stylesNotePair: string;
  readonly stylesNote: string;
  readonly momentTitle: string;
  readonly daySheetTitle: string;
  readonly daySheetStatusMe: string;
  readonly daySheetStatusTa: string;
  readonly figureSlept: string;
  readonly figureTense: string;
  readonly figureRecorded: string;
  readonly unitMinutes: string;
  readonly unitItems: string;
  readonly rowPhoto: string;
  readonly rowWrote: string;
  readonly rowTense: string;
  readonly rowBody: string;
  readonly rowPrompt: string;
  readonly rowWriteIt: string;
  readonly endCollected: string;
  readonly endNow: string;
  readonly repainting: string;
  readonly failGeneric: string;
  readonly failBusy: string;
  readonly failOffline: string;
  /** The phone had no room left for the picture. */
  readonly failStorage: string;
  readonly failTimeout: string;
  readonly failTimeoutCharged: string;
  readonly failDailyLimit: string;
  readonly failGlobalLimitGuest: string;
  readonly failGlobalLimit: string;
  readonly failBlocked: string;
  readonly failStyleNotFound: string;
  readonly failUnavailable: string;
  readonly failCrisis: string;
  readonly notPainted: string;
  readonly failedRetryBubble: string;
  readonly failedBubble: string;
  /** The mark of a record kept for later. */
  readonly keptMark: string;
  readonly keptBubble: string;
  /** The mark of words kept beside a full canvas. */
  readonly besideMark: string;
  readonly failedMark: string;
  readonly canvasFullBubble: string;
  readonly fillFull: string;
  readonly quotaBubble: string;
  readonly fillDailyLimit: string;
  readonly fillDailyLimitGuest: string;
  readonly remove: string;
  readonly removeHint: string;
  readonly removed: string;
  readonly restyling: string;
  readonly fillPhotoOff: string;
  readonly photoOffBubble: string;
  readonly fillFailedCharged: string;
  readonly shortGeneric: string;
  readonly shortBusy: string;
  readonly shortOffline: string;
  readonly shortTimeout: string;
  readonly shortTimeoutCharged: string;
  readonly shortNotPainted: string;
  readonly shortFillFailedCharged: string;
  /** The home ring panel's texts. */
  readonly ringPanel: RingPanelCopy;
  /** The v4 home sheet's texts. */
  readonly homeSheet: HomeSheetCopy;
}
