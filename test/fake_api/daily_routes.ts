/*
 * Answers the daily verse and devotion requests of the fake server from the JSON files in the
 * bundle. A date is turned into a file name and a month-day key, and the entry found is sent with
 * its full date and a picture address. Lists repeat that lookup for one day after another, going
 * back from the date asked. Like and share logs change counts kept in memory, which belong to one
 * installation and never reach the files.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { envelope, type FakeApi, type FakeRequest } from './server';

type Entry = Record<string, unknown>;

/** What the daily routes keep, for tests that seed or inspect it. */
export interface DailyRoutesState {
  /** the shipped record of a day ("yyyy-MM-dd") as the server sends it, or null */
  verseOf(date: string, timePeriod: number, language: string): Entry | null;
  devotionOf(date: string, language: string): Entry | null;
  /** how many days back from the asked date the lists reach */
  historyDays: number;
  /** the server's counts by "verse:<id>" or "devotion:<id>"; a log starts from the shipped count */
  readonly counts: Map<string, { like_count: number; share_count: number }>;
}

const pageSize = 20;
const pictureCount = 4;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Serves the shipped daily files, dated in full, with banners from the stand-in's own pictures. */
export function installDailyRoutes(api: FakeApi, bundleRoot = join(process.cwd(), 'bundle')): DailyRoutesState {
  const files = new Map<string, Map<string, Entry>>();
  // Reads a file on first use and keeps it indexed by day. A missing file is kept as an empty map,
  // so its days are simply not found.
  const fileOf = (name: string): Map<string, Entry> => {
    let byDay = files.get(name);
    if (!byDay) {
      byDay = new Map();
      const path = join(bundleRoot, 'assets/json', name);
      if (existsSync(path)) {
        // The first entry of a day wins, the rule the loaders' tests expect for duplicates too.
        for (const e of JSON.parse(readFileSync(path, 'utf8')) as Entry[]) if (!byDay.has(String(e.date))) byDay.set(String(e.date), e);
      }
      files.set(name, byDay);
    }
    return byDay;
  };
  const lang = (l: string | null) => (l === 'pt' ? 'pt' : 'en');
  const parseDay = (text: string | null): Date | null => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
    return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  };
  // Copies the entry, so the cached one keeps its short date. Pictures go round by id: 5 % 4 + 1
  // gives daily_2.jpg, and 8 gives daily_1.jpg.
  const served = (e: Entry | undefined, date: Date): Entry | null =>
    e ? { ...e, date: dayText(date), banner: `${api.url}/pictures/daily_${(Number(e.id) % pictureCount) + 1}.jpg` } : null;
  // getMonth counts from zero, so 6 is July, where the second file begins.
  const part = (d: Date) => (d.getMonth() >= 6 ? 2 : 1);
  const key = (d: Date) => `${pad(d.getMonth() + 1)}${pad(d.getDate())}`;

  // A log request names an id but no day or language, so every file of the kind is searched,
  // English first. The result is a new object that the caller may change; an unknown id starts
  // from zero.
  const shippedCounts = (kind: 'verse' | 'devotion', id: string) => {
    for (const l of ['en', 'pt']) {
      const names = kind === 'verse' ? [0, 1].flatMap((p) => [1, 2].map((h) => `verse_${l}_${p}_part${h}.json`)) : [1, 2].map((h) => `devotion_${l}_part${h}.json`);
      for (const n of names) for (const e of fileOf(n).values()) if (String(e.id) === id) return { like_count: Number(e.like_count ?? 0), share_count: Number(e.share_count ?? 0) };
    }
    return { like_count: 0, share_count: 0 };
  };

  const state: DailyRoutesState = {
    historyDays: 365,
    counts: new Map(),
    verseOf(date, timePeriod, language) {
      const d = parseDay(date);
      // Any period other than 1 reads the files of period 0.
      return d ? served(fileOf(`verse_${lang(language)}_${timePeriod === 1 ? 1 : 0}_part${part(d)}.json`).get(key(d)), d) : null;
    },
    devotionOf(date, language) {
      const d = parseDay(date);
      return d ? served(fileOf(`devotion_${lang(language)}_part${part(d)}.json`).get(key(d)), d) : null;
    },
  };

  const listPage = (req: FakeRequest, recordOf: (date: string) => Entry | null) => {
    const today = parseDay(req.query.get('date'));
    const page = Number(req.query.get('pageIdx'));
    if (!today || !Number.isInteger(page) || page < 1) return envelope(null, 400, 'bad page');
    const data: Entry[] = [];
    // The last page is cut at historyDays: with 365 days, page 19 covers offsets 360 to 364, and
    // page 20 is empty. The value is read for each request, so a test may change it after
    // installing.
    for (let i = (page - 1) * pageSize; i < Math.min(page * pageSize, state.historyDays); i++) {
      // A day below 1 rolls back into earlier months: 16 March less 20 is day -4, which becomes 24
      // February.
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
      const r = recordOf(dayText(d));
      // Days without an entry are skipped, not replaced, so a page may hold fewer than 20 records
      // while dataSum still counts days.
      if (r) data.push(r);
    }
    return envelope({ pageIdx: page, pageCount: Math.ceil(state.historyDays / pageSize), pageSize, dataSum: state.historyDays, dataCount: data.length, data });
  };

  api.route('GET', '/v1/spiritual/date/verse', (req) =>
    envelope(state.verseOf(req.query.get('date') ?? '', Number(req.query.get('timePeriod')), req.query.get('language') ?? '')),
  );
  api.route('GET', '/v1/spiritual/date/devotion', (req) => envelope(state.devotionOf(req.query.get('date') ?? '', req.query.get('language') ?? '')));
  api.route('GET', '/v1/spiritual/verse/list', (req) => {
    const period = Number(req.query.get('timePeriod'));
    return listPage(req, (date) => state.verseOf(date, period, req.query.get('language') ?? ''));
  });
  api.route('GET', '/v1/spiritual/devotion/list', (req) => listPage(req, (date) => state.devotionOf(date, req.query.get('language') ?? '')));

  for (const kind of ['verse', 'devotion'] as const) {
    for (const [log, change] of [['like', 1], ['unlike', -1], ['share', 0]] as const) {
      api.route('POST', `/v1/spiritual/${kind}/${log}/log`, (req) => {
        const id = req.form.get('id') ?? '';
        const key = `${kind}:${id}`;
        // The first log for an id starts from the shipped count, later ones from the stored count.
        const c = state.counts.get(key) ?? shippedCounts(kind, id);
        if (log === 'share') c.share_count += 1;
        else c.like_count = Math.max(0, c.like_count + change);
        // Stored after each change, so a like followed by a share shows both in the second reply.
        // An unlike at zero stays at zero.
        state.counts.set(key, c);
        return envelope({ id: Number(id), ...c });
      });
    }
  }

  for (let n = 1; n <= pictureCount; n++) {
    api.route(
      'GET',
      `/pictures/daily_${n}.jpg`,
      () => {
        const path = join(bundleRoot, 'assets/images', `verse_bg_${n}.jpg`);
        // Checked on each request, so a bundle without pictures gives a 404 here and does not stop
        // the installation.
        if (!existsSync(path)) return { status: 404, body: 'no picture' };
        return { status: 200, body: new Uint8Array(readFileSync(path)), headers: { 'content-type': 'image/jpeg' } };
      },
      { unsigned: true },
    );
  }
  return state;
}
