import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** Icon names of the set that Paper's `icon` props use too. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
