/**
 * Declares how a link is checked and opened, each with a promised yes or no.
 */
export type LaunchMode = 'inApp' | 'external';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}
