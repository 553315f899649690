/** Whether the home shell's bar is shown or slid away. */
export enum BottomBarStatus {
  show = 'show',
  hide = 'hide',
}
