import type { ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { usePalette } from '../theme/useBrightness';

/** The body in a scrolling list; with `refresh`, the list pulls to refresh. */
export interface PageScroll {
  contentStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'handled';
  /** Default `<testID>.list`. */
  testID?: string;
}

export interface PageRefresh {
  refreshing: boolean;
  onRefresh(): void;
}

export interface PageFrameProps {
  title: string;
  /**
   * A second line under the title (the business's name), drawn when not empty. Given at all, the
   * title is `<testID>.title` and the line `<testID>.subtitle`.
   */
  subtitle?: string;
  /** The title's own test id, given even without a subtitle; default `<testID>.title` there. */
  titleTestID?: string;
  /** The second line's test id, where the page's own body already uses `<testID>.subtitle`. */
  subtitleTestID?: string;
  /**
   * Drawn before the title (a person's picture, a room's logo); the title and its line then sit
   * beside it in a chat's smaller type.
   */
  leading?: ReactNode;
  /** A plain title that may wrap to this many lines, where actions leave it little room. */
  titleLines?: number;
  /** Without it the bar has no back button. */
  onBack?: (() => void) | null;
  /** Icon actions at the end of the bar. */
  actions?: ReactNode;
  /** Stays under the bar whatever the body shows. */
  above?: ReactNode;
  /** Drawn under the body, outside its scroll (a total and its button). */
  bottomBar?: ReactNode;
  /** Drawn over the body (an add button). */
  floatingButton?: ReactNode;
  scroll?: PageScroll;
  /** Only with `scroll`: the list's pull-to-refresh. */
  refresh?: PageRefresh;
  /** The page's own background colour instead of the surface's. */
  pageBackground?: boolean;
  testID: string;
  children: ReactNode;
}

/** A page's app bar over its body, with what some pages add: subtitle, bottom bar, add button. */
export function PageFrame({
  title,
  subtitle,
  titleTestID,
  subtitleTestID,
  leading,
  titleLines,
  onBack,
  actions,
  above,
  bottomBar,
  floatingButton,
  scroll,
  refresh,
  pageBackground = false,
  testID,
  children,
}: PageFrameProps) {
  const colors = usePalette();
  const body = scroll ? (
    <ScrollView
      style={styles.page}
      contentContainerStyle={scroll.contentStyle}
      keyboardShouldPersistTaps={scroll.keyboardShouldPersistTaps}
      refreshControl={
        refresh ? (
          <RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} />
        ) : undefined
      }
      testID={scroll.testID ?? `${testID}.list`}
    >
      {children}
    </ScrollView>
  ) : (
    <View style={styles.page}>{children}</View>
  );
  return (
    <View
      style={[styles.page, pageBackground ? { backgroundColor: colors.pageBackground } : null]}
      testID={testID}
    >
      <Appbar.Header>
        {onBack ? <Appbar.BackAction accessibilityLabel="Back" onPress={onBack} /> : null}
        {leading !== undefined ? (
          <View style={styles.leadingRow}>
            {leading}
            <View style={styles.page}>
              <Text
                numberOfLines={1}
                style={[styles.leadingTitle, { color: colors.text }]}
                testID={titleTestID ?? `${testID}.title`}
              >
                {title}
              </Text>
              {subtitle ? (
                <Text
                  numberOfLines={1}
                  style={[styles.leadingSubtitle, { color: colors.muted }]}
                  testID={subtitleTestID ?? `${testID}.subtitle`}
                >
                  {subtitle}
                </Text>
              ) : null}
            </View>
          </View>
        ) : subtitle !== undefined ? (
          <View style={styles.heading}>
            <Text variant="titleLarge" numberOfLines={1} testID={titleTestID ?? `${testID}.title`}>
              {title}
            </Text>
            {subtitle !== '' ? (
              <Text
                numberOfLines={1}
                style={[styles.subtitle, { color: colors.muted }]}
                testID={subtitleTestID ?? `${testID}.subtitle`}
              >
                {subtitle}
              </Text>
            ) : null}
          </View>
        ) : (
          <Appbar.Content
            title={
              titleLines === undefined ? (
                title
              ) : (
                <Text variant="titleMedium" numberOfLines={titleLines} accessibilityRole="header">
                  {title}
                </Text>
              )
            }
            testID={titleTestID}
          />
        )}
        {actions}
      </Appbar.Header>
      {above}
      {body}
      {bottomBar}
      {floatingButton}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { flex: 1, marginLeft: 4 },
  subtitle: { fontSize: 12 },
  leadingRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  leadingTitle: { fontSize: 16, fontWeight: '700' },
  leadingSubtitle: { fontSize: 12.5 },
});
