import { LoadingOverlay } from '../../ui/loading_overlay';
import { Toast } from '../../ui/toast';
import { BibleDatabase } from '../database/bible_database';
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

  /** The restore right after sign-in: both domains downloaded, whatever the versions. */
  async getCloudData(): Promise<boolean> {
    const storageOk = await this.getStorageData();
    const dbOk = await this.getSqliteData();
    return storageOk && dbOk;
  }

  /** The server's versions; null (after a toast) when they cannot be had. */
  async getDataVersions(): Promise<CloudDataVersionData | null> {
    const request = await InterfaceCreate.getDataVersions();
    const body = await NetworkToolBible.getUrl(request.url, { authorization: this.authorization });
    if (body === null || body === undefined) {
      Toast.show(LocalizationUtil.syncDataFailed);
      return null;
    }
    const reply = CloudDataVersionResponse.fromJson(body);
    if (reply.code === 200 && reply.data) return reply.data;
    LogUtil.i(`sync versions refused: code ${reply.code ?? 'none'}`);
    Toast.show(reply.content || LocalizationUtil.syncDataFailed);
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

  /** Replaces one domain's local data with the cloud copy; its version is kept only after the import. */
  private async download(domain: Domain): Promise<boolean> {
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
      if (domain === 'db') await BibleDatabase.instance.importAllTablesFromJsonString(document);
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
    const document =
      domain === 'db' ? JSON.stringify(await BibleDatabase.instance.exportAllTablesAsMaps()) : JSON.stringify(GetStorageSyncExport.exportEntriesAsJsonMaps());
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

  private saveVersion(domain: Domain, version: number): Promise<void> {
    return domain === 'db' ? StorageNormal.saveCloudSqliteDataVersion(version) : StorageNormal.saveCloudStorageDataVersion(version);
  }
}
