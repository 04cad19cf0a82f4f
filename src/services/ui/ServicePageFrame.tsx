import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { LoaderOps, LoaderState } from '../../core/screen/frame';
import { HeroHeader } from '../../core/ui/brand/HeroHeader';
import { LoadedPageFrame, loadedFrameProps } from '../../core/ui/elements/LoadedPageFrame';

/**
 * A services page: the bar with its back button, the loaded reply in a list that pulls to
 * refresh (`${testID}.list`), or the loading and error views.
 */
export function ServicePageFrame<T>({
  title,
  onBack,
  state,
  ops,
  gap,
  keyboardShouldPersistTaps,
  testID,
  children,
}: {
  title: string;
  onBack: () => void;
  state: LoaderState<T>;
  ops: LoaderOps<T>;
  /** Space between the list's parts. */
  gap: number;
  keyboardShouldPersistTaps?: 'handled';
  testID: string;
  children: (reply: T) => ReactNode;
}) {
  return (
    <LoadedPageFrame
      title={title}
      onBack={onBack}
      {...loadedFrameProps(state, ops)}
      scroll={{ contentStyle: [styles.list, { gap }], keyboardShouldPersistTaps }}
      testID={testID}
    >
      {children}
    </LoadedPageFrame>
  );
}

/** The page's banner: its title, the reply's intro when there is one, then what else it shows. */
export function ServiceHero({
  title,
  text,
  before,
  children,
  testID,
}: {
  title: string;
  text: string;
  /** Shown above the title. */
  before?: ReactNode;
  children?: ReactNode;
  testID: string;
}) {
  return (
    <HeroHeader testID={testID}>
      {before}
      <Text style={styles.heroTitle}>{title}</Text>
      {text !== '' ? <Text style={styles.heroText}>{text}</Text> : null}
      {children}
    </HeroHeader>
  );
}

/** The banner's line of numbered steps. */
export function ServiceSteps({ children }: { children: string }) {
  return <Text style={[styles.heroText, styles.steps]}>{children}</Text>;
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  heroTitle: { color: '#FFFFFF', fontSize: 22, fontWeight: '800' },
  heroText: { color: '#FFFFFF', opacity: 0.9 },
  steps: { marginTop: 10, fontWeight: '700' },
});
