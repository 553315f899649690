/** The account record's owner key (stand-in until the account store lands). */
export class StorageUserInfoBible {
  static readUniqueKey(): string {
    return 'device-key';
  }
}
