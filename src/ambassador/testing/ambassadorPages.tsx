/*
 * Mounts the real ambassador screens in a test navigator and opens one of them above a plain first
 * page. A test names the route and its params, and the helper returns once the pushed page has
 * settled, so queries can follow at once.
 */
import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { type AppStackParams, appNavigatorKey } from '../../core/router/navigation';
import { renderPages, settle } from '../../core/testing';
import { AmbassadorApplicationScreen } from '../application/AmbassadorApplicationScreen';
import { SchoolUpdateEditor } from '../editor/SchoolUpdateEditor';
import { AmbassadorScreen } from '../home/AmbassadorScreen';
import { IdCardScreen } from '../idcard/IdCardScreen';
import { AmbassadorSectionPage } from '../section/AmbassadorSectionPage';
function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * The cast goes through `unknown`, so the compiler checks no screen's props here; the route and
 * params types of openAmbassadorPage are the check that remains.
 */
const page = (component: unknown) => component as ComponentType<object>;

/** The programme's pages over a stand-in first page, with `route` pushed on top. */
export async function openAmbassadorPage<K extends keyof AppStackParams>(
  route: K,
  params: AppStackParams[K],
): Promise<void> {
  renderPages([
    { name: 'Root', component: Home },
    { name: 'Ambassador', component: page(AmbassadorScreen) },
    { name: 'AmbassadorSectionPage', component: page(AmbassadorSectionPage) },
    { name: 'AmbassadorApplication', component: page(AmbassadorApplicationScreen) },
    { name: 'IdCardScreen', component: page(IdCardScreen) },
    { name: 'SchoolUpdateEditor', component: page(SchoolUpdateEditor) },
  ]);
  // The navigator has to be mounted before the dispatch below, because a navigation ref without a
  // ready container cannot handle an action.
  await settle();
  await act(async () => {
    appNavigatorKey.dispatch(StackActions.push(route, params));
  });
  await settle();
}

export function openSection(section: string): Promise<void> {
  return openAmbassadorPage('AmbassadorSectionPage', { section, title: 'Section', photo: null });
}
