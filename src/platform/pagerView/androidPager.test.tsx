// The Android pager against a stand-in for the pager library: a page change the app asks for
// goes to the library's animated `setPage`, which the patch in patches/ makes slide over the
// port's time and curve; a swipe is reported once and never sent back as a move.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { PAGE_SLIDE_CURVE, PAGE_SLIDE_MS } from './types';

const mockCalls: string[] = [];
let mockSelected: ((event: { nativeEvent: { position: number } }) => void) | null = null;

jest.mock('react-native-pager-view', () => {
  const { Component } = jest.requireActual<typeof import('react')>('react');
  class MockPager extends Component<{
    children: ReactNode;
    onPageSelected: (event: { nativeEvent: { position: number } }) => void;
  }> {
    setPage(page: number) {
      mockCalls.push(`setPage ${page}`);
    }
    setPageWithoutAnimation(page: number) {
      mockCalls.push(`jump ${page}`);
    }
    override render() {
      mockSelected = this.props.onPageSelected;
      return this.props.children;
    }
  }
  return { __esModule: true, default: MockPager };
});

// The test setup hands every test the fake port; this one is about the phone's file.
const { PagerView } = jest.requireActual<typeof import('./index')>('./index');

beforeEach(() => {
  mockCalls.length = 0;
});

const pages = ['One', 'Two', 'Three'].map((label) => <Text key={label}>{label}</Text>);

it('slides to an asked-for page with the animated move, and does not echo a swipe', () => {
  const selected: number[] = [];
  const onPageSelected = (page: number) => selected.push(page);
  const view = render(<PagerView page={0} pages={pages} onPageSelected={onPageSelected} />);
  view.rerender(<PagerView page={2} pages={pages} onPageSelected={onPageSelected} />);
  expect(mockCalls).toEqual(['setPage 2']);

  act(() => mockSelected?.({ nativeEvent: { position: 1 } }));
  view.rerender(<PagerView page={1} pages={pages} onPageSelected={onPageSelected} />);
  expect(selected).toEqual([1]);
  expect(mockCalls).toEqual(['setPage 2']);
});

it('has the patched library slide over 300 ms on the ease curve 0.25, 0.1, 0.25, 1', () => {
  expect(PAGE_SLIDE_MS).toBe(300);
  expect(PAGE_SLIDE_CURVE).toEqual([0.25, 0.1, 0.25, 1]);
  const patch = readFileSync(
    join(__dirname, '..', '..', '..', 'patches', 'react-native-pager-view+8.0.1.patch'),
    'utf8',
  );
  expect(patch).toContain('+  const val DURATION_MS = 300L');
  for (const line of ['X1 = 0.25f', 'Y1 = 0.1f', 'X2 = 0.25f', 'Y2 = 1f']) {
    expect(patch).toContain(`+  const val ${line}`);
  }
  expect(patch).toContain('+    animator.interpolator = PathInterpolator(X1, Y1, X2, Y2)');
  expect(patch).toContain('+            PagerViewViewManagerImpl.slideToItem(view, selectedPage)');
});
