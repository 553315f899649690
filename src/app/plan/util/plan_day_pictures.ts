import { holdPictures } from '../../../a_base_tool/widgets/held_pictures';

/** The day page's title-bar back mark, drawn as a mask. */
export const planDayBackMark = 'assets/images/nav_back_black.png';

/** The day page's turn and complete buttons. */
export const planDayButtons = {
  previous: 'assets/images/left_chapter.png',
  next: 'assets/images/right_chapter.png',
  complete: 'assets/images/book_selection_complete.png',
} as const;

/**
 * Loads the day page's own pictures while the day list shows: asked for by GO's frame, their
 * requests and answers fell between the tap and the painted page.
 */
export function holdPlanDayPictures(): void {
  holdPictures([planDayBackMark], { asMasks: true });
  holdPictures(Object.values(planDayButtons));
}
