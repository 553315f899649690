import { memo, useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { BibleTheme } from '../../../a_config/bible_theme';
import { ColorsBible } from '../../../a_config/colors_bible';
import { readableTextOn } from '../../../a_config/color';
import { LocalizationUtil } from '../../../a_base_tool/util/localization_util';
import { TapButton } from '../../../a_base_tool/widgets/tap_button';
import { ThemeIcon } from '../../../a_base_tool/widgets/theme_icon';
import { dp } from '../../../ui/design_scale';
import type { VerseModel } from '../model/verse_model';
import { verseLookClass, verseTint } from './verse_cell_styles';
import { addSheetOnce } from '../../../ui/document_sheet';

export interface TextSpan {
  text: string;
  italic: boolean;
}

const ITALIC = /@9(.*?)@7/g;

/** The verse text cut into upright and italic runs; a lone "@9" or "@7" stays as it is. */
export function buildTextSpans(content: string): TextSpan[] {
  const spans: TextSpan[] = [];
  let at = 0;
  for (const m of content.matchAll(ITALIC)) {
    const start = m.index ?? 0;
    if (start > at) spans.push({ text: content.slice(at, start), italic: false });
    spans.push({ text: m[1] ?? '', italic: true });
    at = start + m[0].length;
  }
  if (at < content.length) spans.push({ text: content.slice(at), italic: false });
  return spans;
}

/** Tap kinds handed to the owner. */
export const cellTapVerse = 1;
export const cellTapBookmark = 2;
export const cellTapNote = 3;

export const flashDurationMs = 2000;
const FLASH_RELEASE_MS = 100;

export interface BibleTextSpansCellHandle {
  startHighlightAnimation(): void;
}

export interface BibleTextSpansCellProps {
  verse: VerseModel;
  position: number;
  onTap: (type: number) => void;
  /** the title-bar height in CSS pixels: the first verse starts below it */
  navHeight: number;
  /** changes whenever the verse's marks or selection change, so the memoised cell redraws */
  revision: string;
  handleRef?: Ref<BibleTextSpansCellHandle>;
}

/** Keyframes of the verse flash: full tint for 0.875 s, then an ease-out fade to none. */
export const flashKeyframesCss = `@keyframes bible-verse-flash {
  0% { background-color: ${verseTint}; }
  43.75% { background-color: ${verseTint}; animation-timing-function: ease-out; }
  100% { background-color: rgba(30, 10, 255, 0); }
}`;

/** Adds the flash keyframes to the document once; a style element per page would restyle everything. */
export function ensureFlashKeyframes(): void {
  addSheetOnce('verse-flash', () => flashKeyframesCss);
}

/** One verse: number, text with italics and highlight, selection and flash tint, mark row. */
export const BibleTextSpansCell = memo(function BibleTextSpansCell(props: BibleTextSpansCellProps): ReactNode {
  const { verse, position, onTap, navHeight, handleRef } = props;
  const [flash, setFlash] = useState(0);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(handleRef, () => ({
    startHighlightAnimation() {
      ensureFlashKeyframes();
      if (release.current !== undefined) clearTimeout(release.current);
      // a new id restarts the animation from its start
      setFlash((n) => n + 1);
      release.current = setTimeout(() => {
        release.current = undefined;
        setFlash(0);
      }, flashDurationMs + FLASH_RELEASE_MS);
    },
  }));
  useEffect(() => () => {
    if (release.current !== undefined) clearTimeout(release.current);
  }, []);

  const selected = verse.underline === true;
  const highlight = ColorsBible.highlightColor(verse.backgroundColor);
  const bookMarkStart = verse.bookMarkStart ?? 0;
  const noteStart = verse.noteStart ?? 0;
  const markColor = BibleTheme.bookmarkColor.css;
  const range = (a: number, b: number | null) => (b !== null && a !== b ? <span className="bv-range">{` (${a}-${b})`}</span> : null);
  // the night theme's white text cannot be read on the pale highlights; the stored colour stays
  const highlightStyle = highlight
    ? ({ '--bv-hl': highlight.css, '--bv-hl-text': readableTextOn(highlight, BibleTheme.textColor).css } as CSSProperties)
    : undefined;
  const textStyle =
    flash > 0 && !selected ? { ...highlightStyle, animation: `bible-verse-flash ${flashDurationMs}ms linear forwards` } : highlightStyle;
  const spanClass = highlight ? 'bv-hl' : undefined;
  const italicClass = highlight ? 'bv-i bv-hl' : 'bv-i';

  return (
    <div
      data-testid={`verse-${verse.verseIndex}`}
      data-selected={selected ? 'true' : undefined}
      data-flashing={flash > 0 ? 'true' : undefined}
      data-highlight={highlight ? verse.backgroundColor ?? '' : undefined}
      className={`bv-cell ${verseLookClass()}`}
      onClick={() => onTap(cellTapVerse)}
      style={position === 0 ? { paddingTop: `calc(${navHeight}px + ${dp(5)})` } : undefined}
    >
      <TapButton
        as="div"
        key={flash}
        testId="verse-text"
        className="bv-text"
        pressed={selected}
        stopPropagation
        onTap={() => onTap(cellTapVerse)}
        style={textStyle}
      >
        <span className="bv-num">{`${verse.verseIndex} `}</span>
        {buildTextSpans(verse.content ?? '').map((s, i) => (
          <span key={i} className={s.italic ? italicClass : spanClass}>
            {s.text}
          </span>
        ))}
      </TapButton>
      <div className="bv-marks">
        {noteStart >= 1 ? (
          <TapButton testId="note-mark" label={LocalizationUtil.notes} stopPropagation onTap={() => onTap(cellTapNote)} className="bv-mark">
            <MarkPicture path="assets/images/bible_book_note.png" color={markColor} />
            {range(noteStart, verse.noteEnd)}
          </TapButton>
        ) : null}
        {bookMarkStart >= 1 ? (
          <TapButton testId="bookmark-mark" label={LocalizationUtil.bookmark} stopPropagation onTap={() => onTap(cellTapBookmark)} className="bv-mark bv-bookmark">
            <MarkPicture path="assets/images/bible_book_mark.png" color={markColor} />
            {range(bookMarkStart, verse.bookMarkEnd)}
          </TapButton>
        ) : null}
      </div>
    </div>
  );
});

/** A picture tinted with one colour (the mask keeps its shape); the title bar redraws it on every turn. */
export const MarkPicture = memo(function MarkPicture({ path, color, size = 16 }: { path: string; color: string; size?: number }): ReactNode {
  return <ThemeIcon path={path} color={color} size={size} />;
});
