import { appBarLook } from '../../../a_base_tool/widgets/custom_cupertino_app_bar';

/** The pictures the picker draws in its opening frame, under the stored theme: the reader holds them ahead of a tap on its title. */
export function bookSelectionPictures(): string[] {
  return [appBarLook().backPicture, 'assets/images/search_logo.png', 'assets/images/book_selection_complete.png'];
}
