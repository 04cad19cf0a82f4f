/*
 * Shows the service catalogue and the user's own requests as two tabs over a single loaded reply.
 * The loader fetches and decodes the reply, and its state and operations go to the page frame
 * together with `body`, which draws the page from a reply. Pressing a service opens the request
 * page with that service and the whole reply as parameters. Afterwards the list is reloaded,
 * provided the screen is still mounted.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';

import { mutedTextStyle } from '../../core/format/mutedTextStyle';
import type { AppScreenProps } from '../../core/router/appRoutes';
import { pushPage } from '../../core/router/navigation';
import { useLoader } from '../../core/screen/frame';
import { useScreenHandle } from '../../core/ui/elements/useScreenHandle';
import { ViewMoreList } from '../../core/ui/elements/ViewMoreList';
import { withAlpha } from '../../core/ui/theme/palette';
import { useBrightness, usePalette } from '../../core/ui/theme/useBrightness';
import { ServiceHero, ServicePageFrame, ServiceSteps } from '../ui/ServicePageFrame';
import { fetchServices } from './serviceRequestApi';
import type { CatalogueService, ServicesReply } from './serviceRequestRecords';
import { requestDetailLine, requestStatusColor, serviceIcon } from './serviceRequestRules';

/**
 * The tests find elements by this prefix, so changing it breaks them.
 */
const T = 'services.catalogue';
/**
 * These two colours are fixed and do not follow the brightness, unlike those taken from `colors`.
 * Paler backgrounds are derived from them with `withAlpha`.
 */
const NAVY = '#0D4B92';
const GOLD = '#FFC928';

/** The services the staff can help with, by section, and the user's own requests. */
export function ServicesScreen({ navigation }: AppScreenProps<'Services'>) {
  const screen = useScreenHandle();
  const brightness = useBrightness();
  const colors = usePalette();
  // Both tabs read this one reply, so switching between them fetches nothing.
  const { state, ops } = useLoader<ServicesReply>(fetchServices);
  // False means the services tab, which is therefore shown first. The choice is kept apart from
  // the reply, so a reload does not reset it.
  const [requestsTab, showRequests] = useState(false);

  // Passing the reply along gives the request page its fields, picker and known user details. The
  // reload waits for `pushPage` to settle, so that a request saved by then can appear under "My
  // requests".
  const openService = async (reply: ServicesReply, service: CatalogueService) => {
    await pushPage({ route: 'ServiceRequest', params: { service, reply } });
    // The screen may have gone away during the wait; there is then nothing left to refresh.
    if (screen.isMounted()) await ops.reload();
  };

  // Sections are keyed by position because titles may repeat or be empty. Item keys add the index
  // to the name for the same reason. An empty intro or note draws no element, so it takes up no
  // gap in the layout.
  const sections = (reply: ServicesReply) =>
    reply.sections.map((section, sectionIndex) => (
      <View key={sectionIndex} style={styles.section} testID={`${T}.section.${sectionIndex}`}>
        <Text style={[styles.heading, { color: colors.text }]}>{section.title}</Text>
        {section.intro !== '' ? (
          <Text style={mutedTextStyle(brightness, 13)}>{section.intro}</Text>
        ) : null}
        {section.items.map((item, index) => (
          <Pressable
            key={`${item.name}.${index}`}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => void openService(reply, item)}
            style={[styles.item, { backgroundColor: colors.surface }]}
            testID={`${T}.item.${sectionIndex}.${index}`}
          >
            <View style={[styles.iconBox, { backgroundColor: withAlpha(NAVY, 0.1) }]}>
              <MaterialCommunityIcons
                name={serviceIcon(item.icon) as 'file-document'}
                size={22}
                color={NAVY}
                testID={`${T}.item.${sectionIndex}.${index}.icon.${serviceIcon(item.icon)}`}
              />
            </View>
            <View style={styles.itemTexts}>
              <Text style={[styles.bold, { color: colors.text }]}>{item.name}</Text>
              {item.note !== '' ? (
                <Text numberOfLines={2} style={mutedTextStyle(brightness, 12.5)}>
                  {item.note}
                </Text>
              ) : null}
            </View>
            <MaterialCommunityIcons name="chevron-right" size={22} color={colors.muted} />
          </Pressable>
        ))}
      </View>
    ));

  // The list starts with five rows and offers the rest behind a button: seven requests show rows 0
  // to 4 and "View more (2)". Adding the index to the reference keeps row keys unique even when
  // references repeat or are empty.
  const requests = (reply: ServicesReply) =>
    reply.requests.length === 0 ? (
      <Text style={[mutedTextStyle(brightness), styles.centred]} testID={`${T}.noRequests`}>
        No service requests yet.
      </Text>
    ) : (
      <ViewMoreList initialCount={5} testID={`${T}.requests`}>
        {reply.requests.map((request, index) => {
          // One colour serves the whole chip: full strength for the label, 14% opacity behind it.
          // A status without a colour of its own gets the same blue as 'submitted'.
          const color = requestStatusColor(request.status);
          return (
            <View
              key={`${request.ref}.${index}`}
              style={[styles.request, { backgroundColor: colors.surface }]}
              testID={`${T}.request.${index}`}
            >
              <View style={styles.requestTop}>
                <Text style={[styles.bold, styles.grow, { color: colors.text }]}>
                  {request.title}
                </Text>
                <View style={[styles.chip, { backgroundColor: withAlpha(color, 0.14) }]}>
                  <Text style={[styles.chipText, { color }]}>{request.label}</Text>
                </View>
              </View>
              <Text style={mutedTextStyle(brightness, 12)} testID={`${T}.request.${index}.line`}>
                {requestDetailLine(request)}
              </Text>
              {request.note !== '' ? (
                <View style={[styles.note, { backgroundColor: withAlpha(GOLD, 0.13) }]}>
                  <Text
                    style={{ color: colors.text }}
                  >{`Note from TALVERION: ${request.note}`}</Text>
                </View>
              ) : null}
            </View>
          );
        })}
      </ViewMoreList>
    );

  // The count in the tab label is the full number of requests, not the number of rows on view:
  // with seven requests it reads 7 while five are shown. The segmented buttons work with text
  // values, so the boolean tab state is translated both ways here.
  const body = (reply: ServicesReply) => (
    <>
      <ServiceHero
        title={reply.title}
        text={reply.subtitle}
        before={reply.eyebrow !== '' ? <Text style={styles.eyebrow}>{reply.eyebrow}</Text> : null}
        testID={`${T}.header`}
      >
        <ServiceSteps>
          {'1 Choose a service  ·  2 Fill the form  ·  3 Continue on WhatsApp'}
        </ServiceSteps>
      </ServiceHero>
      <SegmentedButtons
        value={requestsTab ? 'requests' : 'services'}
        onValueChange={(value) => showRequests(value === 'requests')}
        buttons={[
          { value: 'services', label: 'Services', icon: 'view-grid', testID: `${T}.tab.services` },
          {
            value: 'requests',
            label: `My requests (${reply.requests.length})`,
            icon: 'inbox',
            testID: `${T}.tab.requests`,
          },
        ]}
      />
      {requestsTab ? requests(reply) : sections(reply)}
    </>
  );

  // `body` is handed over uncalled because it needs a reply, which exists only after a load has
  // succeeded.
  return (
    <ServicePageFrame
      title="Services"
      onBack={() => navigation.goBack()}
      state={state}
      ops={ops}
      gap={14}
      testID={T}
    >
      {body}
    </ServicePageFrame>
  );
}

/**
 * `grow` lets a request's title take the spare width, which keeps the status chip at the right
 * edge. The chip's radius of 999 is far more than half its height, so its ends are fully round.
 */
const styles = StyleSheet.create({
  eyebrow: { color: GOLD, fontSize: 11, fontWeight: '900', letterSpacing: 1 },
  section: { gap: 8 },
  heading: { fontSize: 16, fontWeight: '800' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 16 },
  iconBox: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemTexts: { flex: 1, gap: 2 },
  bold: { fontWeight: '800' },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
  request: { padding: 14, borderRadius: 16, gap: 6, marginBottom: 10 },
  requestTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { fontSize: 11.5, fontWeight: '800' },
  note: { borderRadius: 12, padding: 10 },
});
