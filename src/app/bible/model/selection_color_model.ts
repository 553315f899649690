/** One colour offered in the verse action bar's colour row. */
export class SelectionColorModel {
  bgColor: string;
  /** already on part of the selection: a tap removes it */
  isChecked: boolean | null;
  sentenceIndex: number | null;

  constructor(init: { bgColor: string; isChecked?: boolean | null; sentenceIndex?: number | null }) {
    this.bgColor = init.bgColor;
    this.isChecked = init.isChecked ?? null;
    this.sentenceIndex = init.sentenceIndex ?? null;
  }

  static fromJson(json: Record<string, unknown>): SelectionColorModel {
    return new SelectionColorModel({
      bgColor: json.bgColor as string,
      isChecked: (json.isChecked as boolean | null | undefined) ?? null,
      sentenceIndex: (json.sentenceIndex as number | null | undefined) ?? null,
    });
  }

  toJson(): Record<string, unknown> {
    return { bgColor: this.bgColor, isChecked: this.isChecked, sentenceIndex: this.sentenceIndex };
  }
}
