/*
 * Renders the news section alone against faked replies and checks how many posts it shows, when it
 * hides and how its source chips look. Each test sets the route before rendering, because the
 * section starts its load as it mounts, and then settles so the reply is on screen.
 */
import { act, screen } from '@testing-library/react-native';

import {
  failureReply,
  renderWithOverlay,
  setRoute,
  press,
  settle,
  setUpScreenTests,
  shownIcons,
} from '../../../app/testing';
import { NewsSection } from './NewsSection';
import { createSectionHandle, reloadSection } from './sectionHandle';

const posts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `Post ${i + 1}`, url: 'https://x.ng' }));

setUpScreenTests();

// The first of the seven posts becomes the large card; the other six are cut to four, numbered 0
// to 3.
it('shows the lead post and four rows of seven', async () => {
  setRoute('GET /news', { body: { items: posts(7) } });
  renderWithOverlay(<NewsSection handle={createSectionHandle()} />);
  await settle();
  expect(screen.getByTestId('home.news.feature')).toBeTruthy();
  expect(screen.getByTestId('home.news.row.3')).toBeTruthy();
  expect(screen.queryByTestId('home.news.row.4')).toBeNull();
});

it('hides itself after a failed first load until a refresh succeeds', async () => {
  setRoute('GET /news', failureReply(500, 'Down.'));
  const handle = createSectionHandle();
  renderWithOverlay(<NewsSection handle={handle} />);
  await settle();
  expect(screen.queryByTestId('home.news')).toBeNull();
  setRoute('GET /news', { body: { items: posts(1) } });
  // The reload still works while nothing is drawn: the section returns null but stays mounted, so
  // its handle stays filled.
  await act(async () => reloadSection(handle));
  await settle();
  expect(screen.getByTestId('home.news.feature')).toBeTruthy();
});

it('each source chip keeps its icon, the current one too, with no tick', async () => {
  setRoute('GET /news', { body: { items: posts(2) } });
  renderWithOverlay(<NewsSection handle={createSectionHandle()} />);
  await settle();
  // A function, so that the icons are read afresh after the press instead of compared with an old
  // result.
  const icons = () => ['updates', 'posts'].map((id) => shownIcons(`home.news.source.${id}`));
  expect(icons()).toEqual([['school'], ['newspaper']]);
  await press('home.news.source.posts');
  expect(screen.getByTestId('home.news.source.posts')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: true }),
  );
  expect(icons()).toEqual([['school'], ['newspaper']]);
});
