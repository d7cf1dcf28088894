/**
 * The prefix of the id a closing sheet's content carries. The web build's variant also loads the
 * rule that lets taps through the layer of such a sheet; a phone draws a modal in a window of its
 * own, where the content's `pointerEvents` alone decides.
 */
export const CLOSING_SHEET_PREFIX = 'closing-sheet-';
