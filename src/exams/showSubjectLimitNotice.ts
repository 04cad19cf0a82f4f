import { showSnackMessage } from '../core/ui/elements/snackMessages';
import type { ScreenHandle } from '../core/ui/elements/useScreenHandle';

/** Tells the student the subject list is full (a newer snack replaces the one shown). */
export function showSubjectLimitNotice(screen: ScreenHandle, max: number): void {
  showSnackMessage(screen, `You can choose at most ${max} subjects. Untick one first.`);
}
