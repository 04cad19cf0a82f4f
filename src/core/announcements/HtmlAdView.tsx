/*
 * Puts an advert's HTML in a web view and covers the wait with a navy gradient in the advertise
 * card's colours. The snippet view reports when its page has loaded, and that removes the cover.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { HtmlSnippetView } from '../documents/HtmlSnippetView';
import { Gradient } from '../../platform/gradient';
import { argb } from '../ui/theme/palette';
import { NAVY_DIAGONAL } from './AdvertiseCard';

/** An HTML advert; the navy card shows until its page has loaded. */
export function HtmlAdView({ html, testID }: { html: string; testID?: string }) {
  // Goes from false to true and is never set back, so the cover doesn't return while this view
  // stays mounted.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill} testID={testID}>
      {loaded ? null : (
        <Gradient
          colors={NAVY_DIAGONAL}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.centre]}
        >
          <Text style={styles.text}>Custom ad (shows on the phone)</Text>
        </Gradient>
      )}
      <HtmlSnippetView html={html} onLoaded={() => setLoaded(true)} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { color: argb('#B3FFFFFF') },
});
