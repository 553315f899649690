// The marks lists, their rows and the note page.
import { art, icon, type PictureEntry } from '../picture_entry';
import { GREEN, GREY, GREY_LIGHT, TEXT, strokes } from '../svg_kit';

/**
 * The pencil and the bin each appear twice with the same path, grey in the mark_ icons and darker
 * with a set stroke width in the note_edit_ ones, so a change of shape belongs in both. In the
 * empty-list picture the heart comes last and is filled white, because it has to hide the sheet's
 * lower right corner, which lies at (60, 66) before rounding.
 */
export const PICTURES: PictureEntry[] = [
  icon('nav_search.png', 24, strokes(TEXT, '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5l5 5"/>', 2)),
  // a funnel: the list's order
  icon('nav_shaixuan.png', 24, strokes(TEXT, '<path d="M4 5h16l-6 7.5v5.5l-4 2v-7.5z"/>', 2)),
  icon('mark_shanchu.png', 20, strokes(GREY, '<path d="M4 6.5h16M9.5 6.5v-2h5v2M6 6.5l1 13.5h10l1-13.5M10 10.5v6M14 10.5v6"/>')),
  icon('mark_bianji.png', 20, strokes(GREY, '<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13 7l4 4"/>')),
  icon('note_edit_done.png', 24, strokes(GREEN, '<path d="M4.5 12.5l5 5 10-11"/>', 2.4)),
  icon('note_edit_edit.png', 24, strokes(TEXT, '<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13 7l4 4"/>', 2)),
  icon('note_edit_delete.png', 24, strokes(TEXT, '<path d="M4 6.5h16M9.5 6.5v-2h5v2M6 6.5l1 13.5h10l1-13.5M10 10.5v6M14 10.5v6"/>', 2)),
  art(
    'verse_favorites_null.png',
    80,
    80,
    3,
    `<rect x="16" y="8" width="44" height="58" rx="5" fill="#F2F3F5" stroke="${GREY_LIGHT}" stroke-width="2"/>` +
      `<path d="M24 20h28M24 28h22M24 36h16" stroke="${GREY_LIGHT}" stroke-width="2.5" stroke-linecap="round"/>` +
      `<path d="M52 72s-13-8-13-16a6.5 6.5 0 0 1 13-2 6.5 6.5 0 0 1 13 2c0 8-13 16-13 16z" fill="#FFFFFF" stroke="${GREEN}" stroke-width="3.5" stroke-linejoin="round"/>`,
  ),
];
