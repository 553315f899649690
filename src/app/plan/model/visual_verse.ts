import { optionalString, type JsonMap } from '../../../a_base_tool/database/model/json_fields';

/** A day's featured verse; kept with the plan, no screen shows it. */
export class VisualVerse {
  ref: string | null;
  text: string | null;

  constructor(init: { ref?: string | null; text?: string | null } = {}) {
    this.ref = init.ref ?? null;
    this.text = init.text ?? null;
  }

  static fromJson(json: JsonMap): VisualVerse {
    return new VisualVerse({ ref: optionalString(json, 'ref'), text: optionalString(json, 'text') });
  }

  toJson(): Record<string, unknown> {
    return { ref: this.ref, text: this.text };
  }
}
