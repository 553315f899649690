import { LogUtil } from '../../a_base_tool/util/log_util';
import { MessageLookup, type Message, type MessageArg } from './message_lookup';

type Table = Readonly<Record<string, Message>>;

/** The tables we ship, each in a chunk of its own so a start fetches only its language's. */
const shippedLoaders: Readonly<Record<string, () => Promise<Table>>> = {
  en: () => import('./messages_en').then((m) => m.messagesEn),
  pt: () => import('./messages_pt').then((m) => m.messagesPt),
};
let loaders = shippedLoaders;

/** Tables whose chunk has arrived; like loaded code, they outlive a registry reset. */
const arrived = new Map<string, Table>();
const inFlight = new Map<string, Promise<boolean>>();

/**
 * The process-wide message registry: the default locale and the tables registered so far.
 * It remembers the last locale looked up so lookups in a steady language skip the search.
 */
export class MessageRegistry {
  private static _instance: MessageRegistry | null = null;

  /** The registry, or null before the first registration. */
  static get maybeInstance(): MessageRegistry | null {
    return MessageRegistry._instance;
  }

  static ensure(): MessageRegistry {
    return (MessageRegistry._instance ??= new MessageRegistry());
  }

  /** Forgets every table and the default locale, as a new process would start. */
  static resetForTests(): void {
    MessageRegistry._instance = null;
    defaultLocaleName = 'en_US';
  }

  private readonly tables = new Map<string, MessageLookup>();
  private lastLocale: string | null = null;
  private lastTable: MessageLookup | null = null;

  has(name: string): boolean {
    return this.tables.has(name);
  }

  register(name: string, table: MessageLookup): void {
    if (this.tables.has(name)) return;
    this.tables.set(name, table);
    // a miss remembered before this table existed must not stick
    this.lastLocale = null;
    this.lastTable = null;
  }

  tableFor(locale: string): MessageLookup | null {
    if (locale === this.lastLocale) return this.lastTable;
    const table = this.tables.get(locale) ?? this.tables.get(shortLocale(locale)) ?? null;
    this.lastLocale = locale;
    this.lastTable = table;
    return table;
  }
}

let defaultLocaleName = 'en_US';

/** The process-wide default locale name ("en_US" until one is set). */
export function defaultLocale(): string {
  return defaultLocaleName;
}

/** The default locale as a BCP 47 tag ("pt", "en-US") for number and date formatting. */
export function defaultLocaleTag(): string {
  return defaultLocaleName.replace(/_/g, '-');
}

export function setDefaultLocale(name: string): void {
  defaultLocaleName = name;
}

/** "C" to "en_ISO"; "pt-br" to "pt_BR"; names of at most four characters stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const at = name.search(/[-_]/);
  if (at < 0) return name;
  const language = name.slice(0, at);
  let region = name.slice(at + 1);
  if (region.length < 4) region = region.toUpperCase();
  return `${language}_${region}`;
}

/** The language part of a locale name, in lower case. */
export function shortLocale(name: string): string {
  if (name === 'root') return 'root';
  return name.split(/[-_]/)[0].toLowerCase();
}

/** The name of a shipped table that serves the locale: itself, its canonical form, its short form. */
function findTableName(name: string): string | null {
  const canonical = canonicalizedLocale(name);
  for (const candidate of [name, canonical, shortLocale(name), shortLocale(canonical)]) {
    if (candidate in loaders) return candidate;
  }
  return null;
}

/**
 * Fetches the chunk of the table that serves the locale. False when no shipped table serves it
 * or the chunk cannot be fetched (logged; a later call tries again).
 */
export function loadMessages(name: string): Promise<boolean> {
  const tableName = findTableName(name);
  if (tableName === null) return Promise.resolve(false);
  if (arrived.has(tableName)) return Promise.resolve(true);
  let loading = inFlight.get(tableName);
  if (!loading) {
    loading = loaders[tableName]()
      .then((table) => {
        arrived.set(tableName, table);
        return true;
      })
      .catch((e: unknown) => {
        LogUtil.i(`messages of ${tableName} failed to load: ${String(e)}`);
        return false;
      })
      .finally(() => inFlight.delete(tableName));
    inFlight.set(tableName, loading);
  }
  return loading;
}

/** Fetches every shipped table: tests switch languages freely, the app never needs both up front. */
export async function loadAllMessagesForTests(): Promise<void> {
  await Promise.all(Object.keys(loaders).map(loadMessages));
}

/**
 * Forgets the fetched tables, as a fresh page would start, and fetches them from then on with
 * the given loaders (a slow or failing fetch) in place of the shipped ones.
 */
export function resetFetchedMessagesForTests(replace: Partial<Record<'en' | 'pt', () => Promise<Table>>> = {}): void {
  arrived.clear();
  inFlight.clear();
  loaders = { ...shippedLoaders, ...replace };
}

/** The language whose texts the message class itself carries, so it never waits for its table. */
const carriedLanguage = 'en';

/** Whether the locale's texts can show at once: English, a table that has arrived, or no table serves it. */
export function messagesReady(name: string): boolean {
  const tableName = findTableName(name);
  return tableName === null || tableName === carriedLanguage || arrived.has(tableName);
}

/** Registers the table of a locale; false when no shipped table serves the name or it has not arrived. */
export function initializeMessages(name: string): boolean {
  const tableName = findTableName(name);
  if (tableName === null) return false;
  const table = arrived.get(tableName);
  if (table === undefined) return false;
  const registry = MessageRegistry.ensure();
  if (!registry.has(tableName)) registry.register(tableName, new MessageLookup(tableName, table));
  return true;
}

/** The text of a key in the default locale, or the English text the caller carries. */
export function lookupMessage(english: string, key: string, args: readonly MessageArg[]): string {
  const table = MessageRegistry.maybeInstance?.tableFor(defaultLocaleName) ?? null;
  if (table === null) return english;
  const message = Object.prototype.hasOwnProperty.call(table.messages, key) ? table.messages[key] : undefined;
  if (message === undefined) return english;
  return typeof message === 'string' ? message : message(...args);
}
