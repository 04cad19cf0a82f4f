import type { NavigationAction } from '@react-navigation/native';

/**
 * True for the user's own back (the back button, gesture or key). Any other removal is the app
 * closing pages itself (sign-out, a jump to the first page), which must not be held by a question.
 */
export function isUsersBack(action: NavigationAction): boolean {
  return action.type === 'GO_BACK' || action.type === 'POP';
}
