/** The platform's in-app review and the app's store page. */
export interface ReviewPort {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the store page at its web address. */
  openStoreListing(url: string): Promise<void>;
}
