import { LoadingOverlay } from '../../ui/loading_overlay';
import { Toast } from '../../ui/toast';
import { BibleDatabase, type TableRow } from '../database/bible_database';
import { AppInfoBible } from '../util/app_info_bible';
import { InterfaceCreate } from '../util/interface_create';
import { LocalizationUtil } from '../util/localization_util';
import { LogUtil } from '../util/log_util';
import { NetworkToolBible } from '../util/network_tool_bible';
import { StorageNormal } from '../util/storage_normal';
import { StorageUserInfoBible } from '../util/storage_user_info_bible';
import { CloudDataResponse } from './cloud_data_response';
import { CloudDataVersionResponse, type CloudDataVersionData } from './cloud_data_version_response';
import { GetStorageSyncExport } from './get_storage_sync_export';
import { UploadCloudDataResponse } from './upload_cloud_data_response';

type Domain = 'db' | 'storage';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Cloud copies of the user database and the key-value store, one version per domain kept by the
 * server. Each step answers whether it succeeded, so a run reports what really happened.
 */
export class AsyncDataCloudUtil {
  private static _instance: AsyncDataCloudUtil | undefined;

  static get instance(): AsyncDataCloudUtil {
    return (AsyncDataCloudUtil._instance ??= new AsyncDataCloudUtil());
  }

  private constructor() {}

  get authorization(): string {
    return `Bearer ${StorageUserInfoBible.readJwtToken()}`;
  }

  /**
   * The profile tab's Sync Data: downloads a domain when the server's copy is newer, uploads it
   * otherwise. True only when every step succeeded. Database errors while building the upload
   * reach the caller.
   */
  async syncData(): Promise<boolean> {
    const localDb = StorageNormal.getCloudSqliteDataVersion();
    const localStorage = StorageNormal.getCloudStorageDataVersion();
    const overlay = LoadingOverlay.instance;
    overlay.show();
    try {
      // a database the browser keeps in memory only would overwrite the account's copy
      if (!(await BibleDatabase.instance.keepsData())) {
        LogUtil.i('sync refused: the database is kept in memory only');
        Toast.show(LocalizationUtil.syncNotFromMemory);
        return false;
      }
      const versions = await this.getDataVersions();
      if (!versions) return false;
      const dbOk = localDb < (versions.dbVersion ?? 0) ? await this.getSqliteData() : await this.uploadSqliteData();
      const storageOk = localStorage < (versions.storageVersion ?? 0) ? await this.getStorageData() : await this.uploadStorageData();
      const ok = dbOk && storageOk;
      Toast.show(ok ? LocalizationUtil.syncDataSuccess : LocalizationUtil.syncDataFailed);
      return ok;
    } catch (e) {
      Toast.show(LocalizationUtil.syncDataFailed);
      throw e;
    } finally {
      overlay.close();
    }
  }

  /**
   * The restore right after sign-in: both domains downloaded, whatever the versions. The database
   * copy is joined with the marks made before signing in rather than put in their place, and the
   * joined content is uploaded so that both sides hold it.
   */
  async getCloudData(): Promise<boolean> {
    const storageOk = await this.getStorageData();
    const merged = await this.download('db', 'merge');
    if (!merged) return false;
    const uploaded = await this.uploadSqliteData();
    return storageOk && uploaded;
  }

  /** The server's versions; null (after a toast) when they cannot be had. A failed run never shows the server's text. */
  async getDataVersions(): Promise<CloudDataVersionData | null> {
    const request = await InterfaceCreate.getDataVersions();
    const body = await NetworkToolBible.getUrl(request.url, { authorization: this.authorization });
    if (body === null || body === undefined) {
      Toast.show(LocalizationUtil.syncDataFailed);
      return null;
    }
    try {
      const reply = CloudDataVersionResponse.fromJson(body);
      if (reply.code === 200 && reply.data) return reply.data;
      LogUtil.i(`sync versions refused: code ${reply.code ?? 'none'}${reply.code === 200 ? ', no data' : ''}`);
    } catch (e) {
      LogUtil.i(`sync versions unreadable: ${errorText(e)}`);
    }
    Toast.show(LocalizationUtil.syncDataFailed);
    return null;
  }

  getSqliteData(): Promise<boolean> {
    return this.download('db');
  }

  getStorageData(): Promise<boolean> {
    return this.download('storage');
  }

  uploadSqliteData(): Promise<boolean> {
    return this.upload('db');
  }

  uploadStorageData(): Promise<boolean> {
    return this.upload('storage');
  }

  /**
   * Replaces one domain's local data with the cloud copy (or joins the database copy into it); its
   * version is kept only after the import.
   */
  private async download(domain: Domain, way: 'replace' | 'merge' = 'replace'): Promise<boolean> {
    const request = domain === 'db' ? await InterfaceCreate.getSqliteData() : await InterfaceCreate.getStorageData();
    const body = await NetworkToolBible.getUrl(request.url, { authorization: this.authorization });
    if (body === null || body === undefined) return false;
    try {
      const reply = CloudDataResponse.fromJson(body);
      if (reply.code !== 200) {
        LogUtil.i(`sync ${domain} download refused: code ${reply.code ?? 'none'}`);
        return false;
      }
      const document = reply.data?.data ?? '';
      if (domain === 'db' && way === 'merge') {
        const user = StorageUserInfoBible.instance;
        await BibleDatabase.instance.mergeAllTablesFromJsonString(document, user.readUniqueKey(), AppInfoBible.storedDeviceId());
      } else if (domain === 'db') await BibleDatabase.instance.importAllTablesFromJsonString(document);
      else await GetStorageSyncExport.importFromJsonString(document);
      await this.saveVersion(domain, reply.data?.version ?? 0);
      return true;
    } catch (e) {
      // the old data and the old version stay, so the next run does not overwrite the server blindly
      LogUtil.i(`sync ${domain} download failed: ${errorText(e)}`);
      return false;
    }
  }

  private async upload(domain: Domain): Promise<boolean> {
    if (domain === 'db' && !(await BibleDatabase.instance.keepsData())) {
      LogUtil.i('sync db upload refused: the database is kept in memory only');
      return false;
    }
    const document = domain === 'db' ? JSON.stringify(await this.ownRows()) : JSON.stringify(GetStorageSyncExport.exportEntriesAsJsonMaps());
    const request = domain === 'db' ? await InterfaceCreate.postSqliteDataUpload(document) : await InterfaceCreate.postStorageDataUpload(document);
    const body = await NetworkToolBible.postRequest(request.params ?? {}, request.url, { authorization: this.authorization });
    if (body === null || body === undefined) return false;
    try {
      const reply = UploadCloudDataResponse.fromJson(body);
      if (reply.code !== 200) {
        LogUtil.i(`sync ${domain} upload refused: code ${reply.code ?? 'none'}`);
        return false;
      }
      await this.saveVersion(domain, reply.data?.version ?? 0);
      return true;
    } catch (e) {
      LogUtil.i(`sync ${domain} upload failed: ${errorText(e)}`);
      return false;
    }
  }

  /** The database document of the signed-in user: rows of the account's key and of this device's key only. */
  private async ownRows(): Promise<Record<string, TableRow[]>> {
    const keys = new Set([StorageUserInfoBible.instance.readUniqueKey(), AppInfoBible.storedDeviceId()]);
    const all = await BibleDatabase.instance.exportAllTablesAsMaps();
    return Object.fromEntries(Object.entries(all).map(([table, rows]) => [table, rows.filter((r) => typeof r.userId === 'string' && keys.has(r.userId))]));
  }

  private saveVersion(domain: Domain, version: number): Promise<void> {
    return domain === 'db' ? StorageNormal.saveCloudSqliteDataVersion(version) : StorageNormal.saveCloudStorageDataVersion(version);
  }
}
