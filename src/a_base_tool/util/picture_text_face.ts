/** The reminder pictures' text. */
export const pictureTextStyle = { fontFamily: 'Nunito', fontSize: 25, fontWeight: 700 } as const;

/**
 * Loads the face of the reminder pictures' text. A face that comes in lays all text of the
 * document out again: the home shell loads it at its start, while the document is small, so a
 * picture drawn later, amid a user's taps, brings in none.
 */
export function loadPictureTextFace(): Promise<void> {
  const fonts = globalThis.document?.fonts;
  if (!fonts) return Promise.resolve();
  const s = pictureTextStyle;
  return fonts.load(`${s.fontWeight} ${s.fontSize}px "${s.fontFamily}"`).then(() => undefined);
}
