/*
 * Chooses between the apply page and the ambassador hub once the programme record is there. The
 * hook supplies the data and the actions, and the page frame takes the loading, error, retry and
 * refresh wiring. Apply page, hub menu and terms notice all open sections through the same action,
 * so what happens on returning is defined in one place, the hook.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { LoadedPageFrame } from '../../core/ui/elements/LoadedPageFrame';
import { inactiveNotice, termsNotice } from '../hubRules';
import { AmbassadorApplyPage } from './AmbassadorApplyPage';
import { HubHero } from './HubHero';
import { HubMenu } from './HubMenu';
import { useAmbassadorHome } from './useAmbassadorHome';

/**
 * Test ID prefix for the frame; the hub's own elements use "ambassador.hub" instead.
 */
const T = 'ambassador.home';

/** The programme's entry: the apply page until the user is an ambassador, then the hub. */
export function AmbassadorScreen({ navigation }: AppScreenProps<'Ambassador'>) {
  const { state, ops } = useAmbassadorHome();
  // Comes separately from the record, so the hub can be drawn while this is still null.
  const { photo } = state;
  const { openSection, openApplicationForm } = ops;

  return (
    <LoadedPageFrame
      title="QVL Ambassadors"
      onBack={() => navigation.goBack()}
      data={state.record}
      error={state.error}
      onRetry={() => void ops.retry()}
      refresh={{ refreshing: state.refreshing, onRefresh: () => void ops.refresh() }}
      scroll={{ contentStyle: styles.list }}
      errorTestID={`${T}.error`}
      testID={T}
    >
      {(record) => {
        // A null ambassador is the sole test for the apply page; an inactive ambassador still gets
        // the hub, with a notice on top. The inactive and terms notices are independent and can
        // both show. The menu stays in place under them, so neither notice blocks the sections
        // here.
        const ambassador = record.ambassador;
        return ambassador === null ? (
          <AmbassadorApplyPage
            record={record}
            onOpenSection={openSection}
            onOpenForm={openApplicationForm}
          />
        ) : (
          <View style={styles.hub} testID="ambassador.hub">
            <HubHero ambassador={ambassador} photo={photo} />
            {!ambassador.active ? (
              <StatusMessageBox
                message={inactiveNotice(ambassador)}
                testID="ambassador.hub.inactive"
              />
            ) : null}
            {ambassador.needsTerms ? (
              <TouchableRipple
                accessibilityRole="button"
                onPress={() => openSection('terms', 'Terms & Guidelines')}
                borderless
                style={styles.rounded}
                testID="ambassador.hub.terms"
              >
                <StatusMessageBox message={termsNotice(record.termsVersion)} />
              </TouchableRipple>
            ) : null}
            <HubMenu
              menu={ambassador.menu}
              unread={ambassador.unread}
              onOpen={(item) => openSection(item.key, item.label)}
            />
          </View>
        );
      }}
    </LoadedPageFrame>
  );
}

/**
 * The rounded style matches the borderless ripple on the terms notice, whose touch effect is
 * clipped to these corners.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  hub: { gap: 12 },
  rounded: { borderRadius: 12 },
});
