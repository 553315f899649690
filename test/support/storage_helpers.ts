import { afterEach } from 'vitest';
import { LogUtil } from '../../src/a_base_tool/util/log_util';
import type { JsonValue } from '../../src/platform/kv/index';
import { MemoryKeyValueStore } from '../../src/platform/kv/memory';
import { platform } from '../../src/platform/platform';

/** Puts a fresh store holding `initial` in place and opens it. */
export async function openStore(initial?: Record<string, JsonValue>): Promise<MemoryKeyValueStore> {
  const kv = new MemoryKeyValueStore(initial);
  platform.kv = kv;
  await kv.open();
  return kv;
}

/** Collects the log lines written from now until the end of the test. */
export function captureLog(): string[] {
  const lines: string[] = [];
  const previous = LogUtil.sink;
  LogUtil.sink = (line) => lines.push(line);
  afterEach(() => {
    LogUtil.sink = previous;
  });
  return lines;
}

/** Collects whole `LogUtil.i` texts (before the 200-character split) until the end of the test. */
export function captureLogCalls(): string[] {
  const texts: string[] = [];
  const original = LogUtil.i;
  LogUtil.i = (text: string) => {
    texts.push(String(text));
    original.call(LogUtil, text);
  };
  afterEach(() => {
    LogUtil.i = original;
  });
  return texts;
}
