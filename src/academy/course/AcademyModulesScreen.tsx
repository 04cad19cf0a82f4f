/*
 * Draws the academy's modules as cards that open and close, with lesson rows and an assessment
 * button inside an open card. The modules and pass mark come first from the route params, and the
 * result of a completed load takes their place. That load is started by the academyProgress
 * version moving on, not by opening the screen. Which cards are open is kept apart from the data,
 * by position in the list, so a reload does not close them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { Button } from '../../core/ui/controls';
import { ProgressLine } from '../../core/ui/elements';
import { PageFrame } from '../../core/ui/elements/PageFrame';
import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { useLoader } from '../../core/screen/frame';
import { staleVersion } from '../../core/state/staleData';
import { useReloadWhenStale } from '../../core/state/useReloadWhenStale';
import { useAppTheme } from '../../core/ui/theme/useAppTheme';
import { useBrightness } from '../../core/ui/theme/useBrightness';
import { type AcademyLesson, type AcademyModule, fetchAcademy } from './academyApi';

const T = 'academy.modules';
export const MODULES_LEAD =
  'Open a module to see its lessons. Your place in each lesson is saved automatically.';

/**
 * Holds only the two states that have a look of their own. The string key lets a lookup by another
 * state compile although it yields undefined at run time, so both readers in this file add ??
 * NEW_LOOK.
 */
const STATE_LOOK: Record<
  string,
  {
    label: string;
    icon: 'check-circle' | 'clock-time-four-outline' | 'circle-outline';
    colour: string;
  }
> = {
  done: { label: 'Completed', icon: 'check-circle', colour: '#07956F' },
  progress: { label: 'In progress', icon: 'clock-time-four-outline', colour: '#FF7A2E' },
};
/**
 * The const assertion keeps the icon a literal type. Widened to string, it would no longer fit the
 * icon names that MaterialCommunityIcons accepts once it is mixed with STATE_LOOK.
 */
const NEW_LOOK = { label: 'Not started', icon: 'circle-outline' as const, colour: '#9AA8BC' };

/** The second line of a lesson row. */
export function lessonLine(lesson: AcademyLesson): string {
  // Tested before the state, so a lesson that is not open reads "Coming soon" even if a state or a
  // best score is recorded for it.
  if (!lesson.open) return 'Coming soon';
  const look = STATE_LOOK[lesson.state] ?? NEW_LOOK;
  // Zero counts as a real quiz score here, while null and negative values add nothing. State
  // progress, 12 minutes and best 0 give "In progress · 12 min · best quiz 0%".
  const best = lesson.best !== null && lesson.best >= 0 ? ` · best quiz ${lesson.best}%` : '';
  return `${look.label} · ${lesson.minutes} min${best}`;
}

/** "Module 1 assessment · best 60% · pass 50%". */
export function assessmentLabel(module: AcademyModule, passMark: number): string {
  // Unlike lessonLine, a best of 0 is left out here. Module 2 with best 0 and pass mark 50 reads
  // "Module 2 assessment · pass 50%".
  const best = module.best !== null && module.best > 0 ? ` · best ${module.best}%` : '';
  return `Module ${module.num} assessment${best} · pass ${passMark}%`;
}

/** Every module with its progress, its lessons and its assessment. */
export function AcademyModulesScreen({ navigation, route }: AppScreenProps<'AcademyModules'>) {
  // The home's record first; a lesson passed or a test marked meanwhile loads it again, and a
  // failed reload keeps what is shown.
  const { state: fresh, ops } = useLoader(fetchAcademy, { loadOnStart: false });
  // The academyProgress version that the shown data is held to match. useRef keeps the value from
  // the first render, and a ref can be moved on without drawing the screen again.
  const loadedAt = useRef(staleVersion('academyProgress'));
  useReloadWhenStale(
    'academyProgress',
    () => {
      // Noted before the request starts. Taken after the reply, it would also cover a change made
      // while the request was running, and that change would then never look newer than the data.
      loadedAt.current = staleVersion('academyProgress');
      void ops.refresh();
    },
    () => loadedAt.current,
  );
  // With no loaded data the route params stand in, so the list has something to draw from the
  // first render and after a first reload that fails.
  const modules = fresh.data?.modules ?? route.params.modules;
  const passMark = fresh.data?.passMark ?? route.params.passMark;
  const brightness = useBrightness();
  const surface = useAppTheme().colors.surface;
  // Only the first module starts open.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set([0]));
  const toggle = (m: number) =>
    setOpen((held) => {
      // React skips the update when the same object comes back, so the change is made on a copy
      // and the held set stays as it was.
      const next = new Set(held);
      // Set.delete answers true when the entry was there, so one call both closes an open card and
      // tells whether to open it instead. From {0}, toggling 2 gives {0, 2}, and toggling 0 then
      // gives {2}.
      if (!next.delete(m)) next.add(m);
      return next;
    });
  // The bar's share is guarded because a module with no open lessons would divide by zero: 3 done
  // of 4 open gives 0.75, and 0 open gives 0. Keys, test ids and the open set all use the module's
  // index, so they must stay in step.
  return (
    <PageFrame
      title="My Modules & Lessons"
      onBack={() => navigation.goBack()}
      scroll={{ contentStyle: styles.list }}
      testID={T}
    >
      <Text style={mutedTextStyle(brightness)}>{MODULES_LEAD}</Text>
      {modules.map((module, m) => (
        <View key={m} style={[styles.card, { backgroundColor: surface }]}>
          <TouchableRipple
            onPress={() => toggle(m)}
            accessibilityRole="button"
            accessibilityState={{ expanded: open.has(m) }}
            testID={`${T}.module.${m}`}
          >
            <View style={styles.header}>
              <View style={styles.grow}>
                <Text style={styles.bold}>{`Module ${module.num}: ${module.title}`}</Text>
                <Text style={mutedTextStyle(brightness)}>
                  {module.openCount > 0
                    ? `${module.doneCount}/${module.openCount} done`
                    : 'Coming soon'}
                </Text>
                {/* Under the subtitle, so a collapsed module shows its progress too. */}
                <ProgressLine
                  progress={module.openCount > 0 ? module.doneCount / module.openCount : 0}
                  color="#07956F"
                  style={styles.bar}
                  testID={`${T}.module.${m}.progress`}
                />
              </View>
              <MaterialCommunityIcons
                name={open.has(m) ? 'chevron-up' : 'chevron-down'}
                size={24}
                color={mutedTextStyle(brightness).color}
              />
            </View>
          </TouchableRipple>
          {open.has(m) ? (
            <View>
              <Text style={[mutedTextStyle(brightness), styles.inset]}>{module.objective}</Text>
              {module.lessons.map((lesson, l) => {
                // The icon follows the state alone, also for a lesson that is not open. Such a row
                // is disabled, so its press never reaches the Lesson route.
                const look = STATE_LOOK[lesson.state] ?? NEW_LOOK;
                return (
                  <TouchableRipple
                    key={l}
                    disabled={!lesson.open}
                    onPress={() => navigation.push('Lesson', { id: lesson.id })}
                    testID={`${T}.module.${m}.lesson.${l}`}
                  >
                    <View style={styles.lessonRow}>
                      <MaterialCommunityIcons name={look.icon} size={20} color={look.colour} />
                      <View style={styles.grow}>
                        <Text style={styles.bold}>{`${lesson.num}. ${lesson.title}`}</Text>
                        <Text style={mutedTextStyle(brightness, 12)}>{lessonLine(lesson)}</Text>
                      </View>
                    </View>
                  </TouchableRipple>
                );
              })}
              {module.assessment ? (
                <Button
                  mode="text"
                  icon="clipboard-text-outline"
                  onPress={() =>
                    navigation.push('AcademyTest', {
                      kind: 'module',
                      module: module.id,
                      title: `Module ${module.num} assessment`,
                    })
                  }
                  testID={`${T}.module.${m}.test`}
                >
                  {assessmentLabel(module, passMark)}
                </Button>
              ) : null}
            </View>
          ) : null}
        </View>
      ))}
    </PageFrame>
  );
}

/**
 * The card's hidden overflow cuts the press ripple and header to the rounded corners. The grow
 * style gives the text the width left over, which holds the chevron at the right edge and lets
 * long titles wrap.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  card: { borderRadius: 12, overflow: 'hidden' },
  bold: { fontWeight: '700' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  bar: { marginTop: 8, height: 4, borderRadius: 2, backgroundColor: '#DFE6EF' },
  inset: { paddingHorizontal: 16, paddingVertical: 6 },
  lessonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  grow: { flex: 1 },
});
