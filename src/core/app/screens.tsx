import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { RootPage } from '../root/RootPage';
import type { AppStackParams } from './navigation';

export interface AppScreen {
  name: keyof AppStackParams;
  component: ComponentType<object>;
  title?: string;
}

export type AppScreenProps<K extends keyof AppStackParams> = NativeStackScreenProps<
  AppStackParams,
  K
>;

/** Ties a page to its route name; the page reads its params through `AppScreenProps<K>`. */
export function defineScreen<K extends keyof AppStackParams>(
  name: K,
  component: ComponentType<AppScreenProps<K>> | ComponentType<object>,
  title?: string,
): AppScreen {
  return { name, component: component as ComponentType<object>, title };
}

/** Every page the navigator can push; "Root" is the home. */
export const appScreens: AppScreen[] = [defineScreen('Root', RootPage)];
