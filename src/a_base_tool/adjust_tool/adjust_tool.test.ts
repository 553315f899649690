import { afterEach, describe, expect, it } from 'vitest';
import type { RecordingAttribution } from '../../platform/attribution/memory';
import { platform } from '../../platform/platform';
import { captureLog } from '../../../test/support/storage_helpers';
import { AdjustTool } from './adjust_tool';

const attribution = () => platform.attribution as RecordingAttribution;

afterEach(() => {
  delete process.env.CORVANE_ATTRIBUTION_EVENT_TOKENS;
  delete process.env.CORVANE_ATTRIBUTION_APP_TOKEN;
});

describe('AdjustTool', () => {
  it('starts with the app token of the build in production', async () => {
    captureLog();
    process.env.CORVANE_ATTRIBUTION_APP_TOKEN = 'abcdefabcdef';
    await AdjustTool.initializeAdjustSdk();
    expect(attribution().log.named('start')).toEqual([[{ appToken: 'abcdefabcdef', environment: 'production' }]]);
  });

  it('logs a failed start and goes on', async () => {
    const log = captureLog();
    attribution().start = () => Promise.reject(new Error('offline'));
    await AdjustTool.initializeAdjustSdk();
    expect(log).toEqual(['[AdjustExample]: Failed to initialize SDK: Error: offline']);
  });

  it.each([
    ['login_2', 'tok002'],
    ['amen_100', 'tok100'],
    ['amen_2', undefined],
    ['bible_view', undefined],
    ['read_5', undefined],
  ])('%s sends %s', (name, token) => {
    process.env.CORVANE_ATTRIBUTION_EVENT_TOKENS = 'login_2=tok002, amen_100=tok100,amen_2=tok999,bible_view=tokbbb,read_5=';
    AdjustTool.adjustLogEvent(name);
    expect(attribution().log.named('trackEvent')).toEqual(token ? [[token]] : []);
  });
});
