/** The account record's owner key (stand-in until the account store lands). */
export class StorageUserInfoBible {
  /** The key `readUniqueKey` gives; tests set it. */
  static uniqueKey = 'device-key';

  static readUniqueKey(): string {
    return StorageUserInfoBible.uniqueKey;
  }
}
