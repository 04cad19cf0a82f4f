import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Calls `apply` with whether the page is in front, now and each time it comes to the front or
 * leaves it; gives back the stop. Outside a navigator the page is always in front.
 */
export function followInFront(
  navigation: NavigationProp<ParamListBase> | undefined,
  apply: (inFront: boolean) => void,
): () => void {
  const update = () => apply(!navigation || navigation.isFocused());
  update();
  const stopFocus = navigation?.addListener('focus', update);
  const stopBlur = navigation?.addListener('blur', update);
  return () => {
    stopFocus?.();
    stopBlur?.();
  };
}
