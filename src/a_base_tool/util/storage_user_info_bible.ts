import { platform } from '../../platform/platform';
import { AppInfoBible } from './app_info_bible';
import { LogUtil } from './log_util';
import { LoginUserType, loginUserTypeFromNumber, loginUserTypeNumber } from './login_user_type';
import { LoginUserTypeModel } from './login_user_type_model';
import { StorageValue } from './storage_value';
import { UserInfoData } from './user_info_data';

export const userInfoKey = 'bible_user_info_key';
export const userLoginTypeKey = 'bible_user_login_type';
/** The bearer token lives in the secure store, never in the key-value store. */
export const jwtTokenSecureKey = 'bible_user_jwt_token';

/** The stored account, the login type and the owner key of user records. */
export class StorageUserInfoBible {
  private static _instance: StorageUserInfoBible | undefined;

  static get instance(): StorageUserInfoBible {
    return (StorageUserInfoBible._instance ??= new StorageUserInfoBible());
  }

  /** A fresh instance, as at process start (tests only). */
  static resetForTest(): void {
    StorageUserInfoBible._instance = undefined;
  }

  isSignedIn = false;
  loginType: LoginUserType = LoginUserType.none;
  private jwtToken = '';

  /**
   * Called by the app root once the key-value store is open: loads the token from the secure
   * store (so `readJwtToken` stays synchronous) and makes sure the device id exists.
   */
  async load(): Promise<void> {
    if (!(await StorageValue.ready())) return;
    try {
      this.jwtToken = (await platform.secure.read(jwtTokenSecureKey)) ?? '';
    } catch (e) {
      LogUtil.i(`token read failed: ${String(e)}`);
      this.jwtToken = '';
    }
    await this.moveClearTokenToSecure();
    await AppInfoBible.phoneIMEI();
  }

  /** A record written before the token moved to the secure store still carries it. */
  private async moveClearTokenToSecure(): Promise<void> {
    const record = this.readRecord();
    if (!record?.jwtToken) return;
    const token = record.jwtToken;
    try {
      await platform.secure.write(jwtTokenSecureKey, token);
    } catch (e) {
      LogUtil.i(`token write failed: ${String(e)}`);
      return;
    }
    this.jwtToken = token;
    record.jwtToken = undefined;
    await platform.kv.set(userInfoKey, JSON.stringify(record.toJson()));
  }

  startReadUserData(): boolean {
    if (this.readUserId() === '') return false;
    this.isSignedIn = true;
    this._initLoginUserType().catch((e: unknown) => LogUtil.i(`login type read failed: ${String(e)}`));
    return true;
  }

  async _initLoginUserType(): Promise<void> {
    if (!(await StorageValue.ready())) return;
    if (!platform.kv.has(userLoginTypeKey)) {
      this.loginType = LoginUserType.none;
      return;
    }
    if (StorageValue.readText(userLoginTypeKey) === '') return;
    const model = LoginUserTypeModel.fromJson(StorageValue.readJsonText(userLoginTypeKey));
    this.loginType = loginUserTypeFromNumber(model.loginUserType);
  }

  private readRecord(): UserInfoData | undefined {
    const json = StorageValue.readJsonText(userInfoKey);
    if (json === undefined) return undefined;
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      LogUtil.i(`storage value of ${userInfoKey} is not a record`);
      return undefined;
    }
    return UserInfoData.fromJson(json);
  }

  readUserId(): string {
    const id = this.readRecord()?.id;
    return id === undefined ? '' : String(id);
  }

  /** The owner key of user records: the account id, else the device identifier. */
  readUniqueKey(): string {
    const id = this.readUserId();
    return id !== '' ? id : AppInfoBible.storedDeviceId();
  }

  readJwtToken(): string {
    return this.readRecord() ? this.jwtToken : '';
  }

  readHeadUrl(): string {
    return this.readRecord()?.avatar ?? '';
  }

  async login(info: UserInfoData): Promise<void> {
    this.isSignedIn = true;
    this.jwtToken = info.jwtToken ?? '';
    if (!(await StorageValue.ready())) return;
    const record = UserInfoData.fromJson(info.toJson());
    record.jwtToken = undefined;
    await platform.kv.set(userInfoKey, JSON.stringify(record.toJson()));
    try {
      if (this.jwtToken) await platform.secure.write(jwtTokenSecureKey, this.jwtToken);
      else await platform.secure.delete(jwtTokenSecureKey);
    } catch (e) {
      // the token still serves this session from memory
      LogUtil.i(`token write failed: ${String(e)}`);
    }
    await this._saveLoginUserType(LoginUserType.google);
  }

  async logout(): Promise<void> {
    this.isSignedIn = false;
    this.jwtToken = '';
    if (!(await StorageValue.ready())) return;
    if (platform.kv.has(userInfoKey)) await platform.kv.remove(userInfoKey);
    try {
      await platform.secure.delete(jwtTokenSecureKey);
    } catch (e) {
      LogUtil.i(`token delete failed: ${String(e)}`);
    }
    await this._saveLoginUserType(LoginUserType.unique);
  }

  async _saveLoginUserType(type: LoginUserType): Promise<void> {
    this.loginType = type;
    if (type === LoginUserType.none) {
      if (platform.kv.has(userLoginTypeKey)) await platform.kv.remove(userLoginTypeKey);
      return;
    }
    await platform.kv.set(userLoginTypeKey, JSON.stringify(new LoginUserTypeModel(loginUserTypeNumber(type)).toJson()));
  }

  // Static access, as the screens read the account.
  static get isSignedIn(): boolean {
    return StorageUserInfoBible.instance.isSignedIn;
  }
  static get loginType(): LoginUserType {
    return StorageUserInfoBible.instance.loginType;
  }
  static load(): Promise<void> {
    return StorageUserInfoBible.instance.load();
  }
  static startReadUserData(): boolean {
    return StorageUserInfoBible.instance.startReadUserData();
  }
  static readUserId(): string {
    return StorageUserInfoBible.instance.readUserId();
  }
  static readUniqueKey(): string {
    return StorageUserInfoBible.instance.readUniqueKey();
  }
  static readJwtToken(): string {
    return StorageUserInfoBible.instance.readJwtToken();
  }
  static readHeadUrl(): string {
    return StorageUserInfoBible.instance.readHeadUrl();
  }
  static login(info: UserInfoData): Promise<void> {
    return StorageUserInfoBible.instance.login(info);
  }
  static logout(): Promise<void> {
    return StorageUserInfoBible.instance.logout();
  }
}
