import { BaseController } from '../../../ui/base_controller';

/** Viewing or editing one note. */
export class NoteEditController extends BaseController {
  editMode = false;

  changeEditMode(): void {
    this.editMode = !this.editMode;
    this.update(['editStatus', 'navStatus']);
  }
}
