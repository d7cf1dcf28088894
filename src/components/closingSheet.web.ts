// The rule that lets taps through a closing sheet's layer (see the style sheet).
import './closingSheet.css';

export const CLOSING_SHEET_PREFIX = 'closing-sheet-';
