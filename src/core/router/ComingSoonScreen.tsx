import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { tokenColor } from '../ui/theme/palette';
import { useBrightness } from '../ui/theme/useBrightness';

/** The "Coming soon" notice of a part of the app that is not built yet. */
export function ComingSoonBody({ title }: { title: string }) {
  const brightness = useBrightness();
  return (
    <View style={styles.body}>
      <MaterialCommunityIcons
        name="rocket-launch-outline"
        size={52}
        color={tokenColor('muted', brightness)}
      />
      <Text variant="titleMedium" style={styles.heading}>
        Coming soon
      </Text>
      <Text style={styles.text}>{title} is on its way and opens here after an app update.</Text>
    </View>
  );
}

/** The page every destination shows until its feature is built. */
export function ComingSoonScreen({ title }: { title: string }) {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <View style={styles.page} testID={`comingSoon.${route.name}`}>
      <Appbar.Header>
        {navigation.canGoBack() ? (
          <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        ) : null}
        <Appbar.Content title={title} />
      </Appbar.Header>
      <ComingSoonBody title={title} />
    </View>
  );
}

/** A page component for one destination, showing the placeholder under the destination's title. */
export function comingSoon(title: string): ComponentType<object> {
  const Page = () => <ComingSoonScreen title={title} />;
  Page.displayName = `ComingSoon(${title})`;
  return Page;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { marginTop: 12, fontWeight: '800' },
  text: { marginTop: 6, textAlign: 'center' },
});
