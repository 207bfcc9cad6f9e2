/**
 * The whole numbers a screen closes with; an opener's callback compares the result with one of them.
 * A plain close hands back false instead.
 */
export const ScreenResult = {
  /** Nothing to drop: the opener may reload its list from page 1. */
  reload: 0,
  /** The shown challan or task changed on the service: the opener drops its row or reloads. */
  done: 1,
  /** The manager's challan view closes after an edit started from its top bar was saved. */
  editedInView: 2,
  /** The challan form saved an edit; the screen that opened it closes itself too. */
  edited: 3,
  /** The service refused to delete the challan; the screen under the confirmation stays. */
  deleteRefused: 4,
} as const;

export type ScreenResultCode = (typeof ScreenResult)[keyof typeof ScreenResult];
