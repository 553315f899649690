import { addSheetOnce } from '../../../ui/document_sheet';
import { dp, sp } from '../../../ui/design_scale';

/**
 * The picker's shared rules for its book rows and number cells: a book has up to 150 chapter
 * cells, and styles drawn inline cost a style object and a style parse per element in the tap
 * that shows them. What follows the theme or the selection stays inline.
 */
const pickerCss = () => `
.bp-row { height: ${dp(60)}; padding: 0 ${dp(20)}; display: flex; align-items: center; font-size: ${sp(18)}; white-space: nowrap; overflow: hidden; box-sizing: border-box; }
.bp-num { aspect-ratio: 1 / 1; display: flex; align-items: center; justify-content: center; font-size: ${sp(18)}; }
`;

/** Adds the picker's rules once, before its cells are drawn (call from an insertion effect). */
export function ensurePickerSheet(): void {
  addSheetOnce('book-picker', pickerCss);
}
