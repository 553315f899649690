import { InterfaceCreate } from '../../../a_base_tool/util/interface_create';
import { LogUtil } from '../../../a_base_tool/util/log_util';
import { NetworkToolBible } from '../../../a_base_tool/util/network_tool_bible';
import type { RequestNetworkData } from '../../../a_base_tool/util/request_network_data';
import type { DailyDevotionData } from '../model/daily_devotion_data';
import { DailyDevotionResponse, DailyVerseResponse, replyMap } from '../model/daily_responses';
import type { DailyVerseData } from '../model/daily_verse_data';

export type DailyLogKind = 'like' | 'unlike' | 'share';

/** A verse or a devotion: the two records share every field the logs touch. */
export type DailyRecord = DailyVerseData | DailyDevotionData;

export function isVerseRecord(r: DailyRecord, verse: DailyVerseData | null): r is DailyVerseData {
  return r === verse;
}

function builder(kind: DailyLogKind, isVerse: boolean): (id: number) => RequestNetworkData {
  if (isVerse) return kind === 'like' ? InterfaceCreate.requestVerseLikeAdd : kind === 'unlike' ? InterfaceCreate.requestVerseUnLiked : InterfaceCreate.requestVerseShareAdd;
  return kind === 'like' ? InterfaceCreate.requestDevotionLikeAdd : kind === 'unlike' ? InterfaceCreate.requestDevotionUnLiked : InterfaceCreate.requestDevotionShareAdd;
}

/**
 * Posts one like, unlike or share log and answers the server's count from a code-200 reply
 * (0 when the reply has none), or null when there is no usable reply.
 */
export async function sendDailyLog(kind: DailyLogKind, record: DailyRecord, isVerse: boolean): Promise<number | null> {
  const req = builder(kind, isVerse)(record.id ?? 0);
  const body = await NetworkToolBible.postRequest(req.params ?? {}, req.url);
  if (body === null) return null;
  try {
    const reply = (isVerse ? DailyVerseResponse : DailyDevotionResponse).fromJson(replyMap(body));
    if (reply.code !== 200) return null;
    return (kind === 'share' ? reply.data?.shareCount : reply.data?.likeCount) ?? 0;
  } catch (e) {
    LogUtil.i(String(e));
    return null;
  }
}
