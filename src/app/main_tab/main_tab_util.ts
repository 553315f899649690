/**
 * Holds one static restart call whose empty body changes nothing.
 */
export class MainTabUtil {
  static restartMainTabPage(): void {}
}
