import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useNotifier } from '../../../core/state/notifier';
import { usePalette } from '../../../core/ui/theme/useBrightness';
import { businessContext } from '../businessContext';
import { asJsonMap, readText } from '../fields';

export interface BusinessPageFrameProps {
  title: string;
  children: ReactNode;
  actions?: ReactNode;
  bottomBar?: ReactNode;
  floatingButton?: ReactNode;
  testID: string;
}

/** Every Business Manager page: the title with the business's name under it, then the body. */
export function BusinessPageFrame({
  title,
  children,
  actions,
  bottomBar,
  floatingButton,
  testID,
}: BusinessPageFrameProps) {
  const navigation = useNavigation();
  const colors = usePalette();
  const name = readText(asJsonMap(useNotifier(businessContext).business).name);
  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]} testID={testID}>
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel="Back" onPress={() => navigation.goBack()} />
        <View style={styles.heading}>
          <Text variant="titleLarge" numberOfLines={1} testID={`${testID}.title`}>
            {title}
          </Text>
          {name ? (
            <Text numberOfLines={1} style={[styles.name, { color: colors.muted }]}>
              {name}
            </Text>
          ) : null}
        </View>
        {actions}
      </Appbar.Header>
      <View style={styles.page}>{children}</View>
      {bottomBar}
      {floatingButton}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { flex: 1, marginLeft: 4 },
  name: { fontSize: 12 },
});
