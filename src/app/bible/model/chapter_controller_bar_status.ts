/** Where the reader's floating chapter bar is. */
export enum ChapterControllerBarStatus {
  up = 'up',
  down = 'down',
}
