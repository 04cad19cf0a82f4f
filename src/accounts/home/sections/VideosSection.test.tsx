/*
 * Renders the videos section alone with a given reply and checks its label, its row limit and its
 * handling of empty lists and thumbnails. A shared helper sets the route before rendering, since
 * the load starts on mount.
 */
import { screen } from '@testing-library/react-native';

import { renderWithOverlay, setRoute, settle, setUpScreenTests } from '../../../app/testing';
import { createSectionHandle } from './sectionHandle';
import { VideosSection } from './VideosSection';

const video = (n: number, image = '') => ({
  title: `Video ${n}`,
  url: 'https://youtu.be/x',
  image,
});

setUpScreenTests();

async function show(reply: Record<string, unknown>) {
  setRoute('GET /videos', { body: reply });
  renderWithOverlay(<VideosSection handle={createSectionHandle()} />);
  await settle();
}

// The first of the six is the large card and the next three are rows 0 to 2; the last two are left
// out.
it('labels the first of only latest videos "Latest" and shows three more as rows of six', async () => {
  await show({ latest: [1, 2, 3, 4, 5, 6].map((n) => video(n)) });
  expect(screen.getByText('Latest')).toBeTruthy();
  expect(screen.getByTestId('home.videos.row.2')).toBeTruthy();
  expect(screen.queryByTestId('home.videos.row.3')).toBeNull();
});

it('shows nothing for empty lists, and never loads a plain-http thumbnail', async () => {
  await show({ featured: [], latest: [], banner_title: 'Guides' });
  expect(screen.queryByTestId('home.videos')).toBeNull();
  // The helper renders anew on each call, so the first tree is removed before the second.
  screen.unmount();
  await show({ featured: [video(1, 'http://img.ng/a.jpg')] });
  expect(screen.getByText('Featured')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByProps({ source: { uri: 'http://img.ng/a.jpg' } })).toHaveLength(0);
});
