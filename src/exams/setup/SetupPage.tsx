import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { LoaderOps, LoaderState } from '../../core/screen/frame';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { Button } from '../../core/ui/controls';
import { LoadedPageFrame } from '../../core/ui/elements/LoadedPageFrame';
import { showOptionPickerSheet } from '../../core/ui/elements/OptionPickerSheet';
import type { ScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { usePalette } from '../../core/ui/theme/useBrightness';

export interface ExamPageFrameProps<T> {
  title: string;
  /** The reply shown; the list is drawn whenever there is one. */
  data: T | null;
  /** The last load failure, shown while no reply is held. */
  error: string | null;
  refreshing: boolean;
  onRefresh: () => void;
  onRetry: () => void;
  testID: string;
  /** Space between the list's sections. */
  gap?: number;
  /** Drawn under the bar, above the list and its states (a period filter, say). */
  above?: ReactNode;
  children: (data: T) => ReactNode;
}

/** An exams screen on the shared loaded frame: back to the last page, its list pulls to refresh. */
export function ExamPageFrame<T>({
  title,
  data,
  error,
  refreshing,
  onRefresh,
  onRetry,
  testID,
  gap = 12,
  above,
  children,
}: ExamPageFrameProps<T>) {
  const navigation = useNavigation();
  return (
    <LoadedPageFrame
      title={title}
      onBack={() => navigation.goBack()}
      above={above}
      data={data}
      error={error}
      onRetry={onRetry}
      scroll={{ contentStyle: [styles.list, { gap }], keyboardShouldPersistTaps: 'handled' }}
      refresh={{ refreshing, onRefresh }}
      testID={testID}
    >
      {children}
    </LoadedPageFrame>
  );
}

export interface SetupPageProps<T> {
  title: string;
  state: LoaderState<T>;
  ops: LoaderOps<T>;
  testID: string;
  gap?: number;
  children: (data: T) => ReactNode;
}

/** The exams frame over the shared loader's state. */
export function SetupPage<T>({ title, state, ops, testID, gap, children }: SetupPageProps<T>) {
  return (
    <ExamPageFrame
      title={title}
      data={state.data}
      error={state.error}
      refreshing={state.refreshing}
      onRefresh={() => void ops.refresh()}
      onRetry={() => void ops.retry()}
      testID={testID}
      gap={gap}
    >
      {children}
    </ExamPageFrame>
  );
}

export interface StartButtonsProps {
  covered: boolean;
  busyKind: '' | 'free' | 'full';
  fullLabel: string;
  fullLine: string;
  freeLabel: string;
  freeLine: string;
  unlockLabel: string;
  /** Why the unlock cannot be bought yet (shown under it, the button off); null when it can. */
  unlockBlocked?: string | null;
  onStart: (full: boolean) => void;
  onUnlock: () => void;
  /** With premium, a text button offers the preview too. */
  previewWithPremium: boolean;
  testID: string;
}

/** The start of a paper: full with premium, else the preview and the unlock. */
export function StartButtons(props: StartButtonsProps) {
  const colors = usePalette();
  const { covered, busyKind, testID } = props;
  const muted = [styles.centre, { color: colors.muted }];
  const blocked = props.unlockBlocked ?? null;
  if (covered) {
    return (
      <>
        <Button
          mode="contained"
          loading={busyKind === 'full'}
          disabled={busyKind !== ''}
          onPress={() => props.onStart(true)}
          testID={`${testID}.startFull`}
        >
          {props.fullLabel}
        </Button>
        <Text style={muted}>{props.fullLine}</Text>
        {props.previewWithPremium ? (
          <Button
            loading={busyKind === 'free'}
            disabled={busyKind !== ''}
            onPress={() => props.onStart(false)}
            testID={`${testID}.previewInstead`}
          >
            Free preview instead
          </Button>
        ) : null}
      </>
    );
  }
  return (
    <>
      <Button
        mode="contained"
        loading={busyKind === 'free'}
        disabled={busyKind !== ''}
        onPress={() => props.onStart(false)}
        testID={`${testID}.startFree`}
      >
        {props.freeLabel}
      </Button>
      <Text style={muted}>{props.freeLine}</Text>
      <Button
        mode="outlined"
        icon="crown"
        disabled={blocked !== null}
        onPress={props.onUnlock}
        testID={`${testID}.unlock`}
      >
        {props.unlockLabel}
      </Button>
      {blocked !== null ? (
        <Text style={muted} testID={`${testID}.unlock.blocked`}>
          {blocked}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  centre: { textAlign: 'center' },
});

/** Opens the year list; completes with the year picked, or null. */
export async function pickYear(
  screen: ScreenHandle,
  years: readonly number[],
  label: (year: number) => string = String,
): Promise<number | null> {
  return showOptionPickerSheet(
    screen,
    'Examination year',
    years.map((year) => ({ value: year, label: label(year) })),
  );
}

/** The notice of a premium held for other years, with a button to each of them. */
export function OtherYearsNotice({
  notice,
  onSwitch,
  testID,
}: {
  notice: { text: string; switchTo: readonly number[] } | null;
  onSwitch: (year: number) => void;
  testID: string;
}) {
  if (notice === null) return null;
  return (
    <StatusMessageBox
      message={notice.text}
      testID={`${testID}.otherYears`}
      extra={notice.switchTo.map((y) => (
        <Button key={y} onPress={() => onSwitch(y)} testID={`${testID}.switch.${y}`}>
          {`Switch to ${y}`}
        </Button>
      ))}
    />
  );
}
