// The services the start screen starts once it shows: fetched behind its first frame, so the
// entry carries only what draws the screen and the consent sheet.
export { AdStrategyMatrixUtil } from '../../../a_base_tool/app_lovin_max/ad_strategy_matrix_util';
export { AppLovinMaxTool } from '../../../a_base_tool/app_lovin_max/app_lovin_max_tool';
export { StorageInternalAdUtil } from '../../../a_base_tool/app_lovin_max/storage_internal_ad_util';
export { AdjustTool } from '../../../a_base_tool/adjust_tool/adjust_tool';
export { FirebaseAnalyticsUtil } from '../../../a_base_tool/firebase_util/firebase_analytics_util';
export { StorageAccumulateUtil } from '../../../a_base_tool/util/storage_accumulate_util';
export { HomeDevotionDataUtil } from '../../today/util/home_devotion_data_util';
export { HomeVerseDataUtil } from '../../today/util/home_verse_data_util';
export { FloatWindowPermissionUtil } from './float_window_permission_util';
