export class StorageInternalAdUtil {
  static markResumeFromAdDismiss(): void {}
}
