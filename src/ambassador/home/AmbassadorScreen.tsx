import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, TouchableRipple } from 'react-native-paper';

import type { AppScreenProps } from '../../core/router/appRoutes';
import { StatusMessageBox } from '../../core/ui/brand/StatusMessageBox';
import { LoadErrorView } from '../../core/ui/elements/LoadErrorView';
import { inactiveNotice, termsNotice } from '../hubRules';
import { AmbassadorApplyPage } from './AmbassadorApplyPage';
import { HubHero } from './HubHero';
import { HubMenu } from './HubMenu';
import { useAmbassadorHome } from './useAmbassadorHome';

const T = 'ambassador.home';

/** The programme's entry: the apply page until the user is an ambassador, then the hub. */
export function AmbassadorScreen({ navigation }: AppScreenProps<'Ambassador'>) {
  const { state, ops } = useAmbassadorHome();
  const { record, error, photo } = state;
  const { openSection, openApplicationForm } = ops;

  const body = () => {
    if (record === null) {
      if (error !== null) {
        return (
          <LoadErrorView message={error} onRetry={() => void ops.retry()} testID={`${T}.error`} />
        );
      }
      return (
        <View style={styles.centre} testID={`${T}.loading`}>
          <ActivityIndicator />
        </View>
      );
    }
    const ambassador = record.ambassador;
    return (
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={state.refreshing} onRefresh={() => void ops.refresh()} />
        }
        testID={`${T}.list`}
      >
        {ambassador === null ? (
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
        )}
      </ScrollView>
    );
  };

  return (
    <View style={styles.page} testID={T}>
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        <Appbar.Content title="QVL Ambassadors" />
      </Appbar.Header>
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 32 },
  hub: { gap: 12 },
  rounded: { borderRadius: 12 },
});
