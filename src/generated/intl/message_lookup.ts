export type MessageArg = string | number;

/** A message: a fixed text or a function of its arguments that builds the text. */
export type Message = string | ((...args: MessageArg[]) => string);

/** One language's table: message key to message. Keys are case-sensitive. */
export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: Readonly<Record<string, Message>>,
  ) {}
}
