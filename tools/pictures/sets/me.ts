// The profile tab: its header, the marks row and the More Features list.
import { art, icon, type PictureEntry } from '../picture_entry';
import { GREEN, TEXT, strokes } from '../svg_kit';

/**
 * Passes no width, so these row icons share the default of strokes and change together with it.
 */
const line = (body: string) => strokes(TEXT, body);
/**
 * The rounded square fills the whole 24-unit grid, and the white glyph goes on top. The four
 * glyphs used with it stay between x 6 and 18, which keeps a coloured margin at the sides.
 */
const tile = (color: string, body: string) => `<rect x="0" y="0" width="24" height="24" rx="7" fill="${color}"/>` + strokes('#FFFFFF', body, 1.8);

/**
 * The two me_time arrows mirror each other about x 12: the tip at 3 becomes 21 and the tail at 13
 * becomes 11. The gear's spokes are balanced the same way: the straight ones begin 6.5 from the
 * centre, and the diagonal ones at 7.4 are 4.6 off on both axes, which is again about 6.5. The
 * disc inside me_medal.png repeats the orange of the first stop in me_medal_bg.png, so the two
 * colours belong together.
 */
export const PICTURES: PictureEntry[] = [
  art(
    'me_nav_background.png',
    375,
    300,
    2,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E7F6E4"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>' +
      '<rect width="375" height="300" fill="url(#g)"/><circle cx="330" cy="40" r="70" fill="#D5EFD0" opacity="0.6"/><circle cx="40" cy="230" r="90" fill="#EEF8EC" opacity="0.8"/>',
  ),
  icon('me_time_left.png', 20, strokes(GREEN, '<path d="M3 12h10M8 8l-5 4 5 4"/>', 2)),
  icon('me_time_right.png', 20, strokes(GREEN, '<path d="M21 12H11M16 8l5 4-5 4"/>', 2)),
  icon('me_bible_prayers.png', 28, strokes(GREEN, '<path d="M12 21c-1.5-2-6-5-6-9.5V5l3 2 3-4 3 4 3-2v6.5C18 16 13.5 19 12 21z"/>', 1.8)),
  icon('me_bible_time.png', 28, strokes(TEXT, '<circle cx="12" cy="12" r="8.5"/><path d="M12 7v5l3.5 2"/>', 1.8)),
  art(
    'me_medal_bg.png',
    347,
    69,
    2,
    '<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#F9AB37"/><stop offset="1" stop-color="#F7C46C"/></linearGradient></defs><rect width="347" height="69" rx="14" fill="url(#m)"/>',
  ),
  icon('me_medal.png', 36, '<circle cx="12" cy="14" r="7" fill="#FFFFFF"/><path d="M8 3h3l1 4-3 1zM16 3h-3l-1 4 3 1z" fill="#FFFFFF"/><circle cx="12" cy="14" r="4" fill="#F9AB37"/>'),
  icon('me_marks_highlights.png', 40, tile('#FBD282', '<path d="M6 18h12M8 15l7-9 3 2-7 9H8z"/>')),
  icon('me_marks_notes.png', 40, tile('#56C2FF', '<path d="M7 5h10v14H7zM10 9h4M10 13h4"/>')),
  icon('me_markds_bookmarks.png', 40, tile(GREEN, '<path d="M8 5h8v14l-4-3-4 3z"/>')),
  icon('me_marks_favorites.png', 40, tile('#FF8FA3', '<path d="M12 18s-6-3.5-6-7.5a3 3 0 0 1 6-1 3 3 0 0 1 6 1C18 14.5 12 18 12 18z"/>')),
  icon('me_verese.png', 20, line('<path d="M4 5.5c3-1 6-1 8 1 2-2 5-2 8-1v13c-3-1-6-1-8 1-2-2-5-2-8-1z"/><path d="M12 6.5v13"/>')),
  icon('me_podcast.png', 20, line('<rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21"/>')),
  icon('sync_data.png', 20, line('<path d="M19 8a7.5 7.5 0 0 0-13.5-1M5 16a7.5 7.5 0 0 0 13.5 1"/><path d="M19 3.5V8h-4.5M5 20.5V16h4.5"/>')),
  icon('me_clear_cache.png', 20, line('<path d="M4 6.5h16M9.5 6.5v-2h5v2M6 6.5l1 13.5h10l1-13.5"/>')),
  icon('me_settings.png', 20, line('<circle cx="12" cy="12" r="3"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"/>')),
];
