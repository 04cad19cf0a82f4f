/*
 * Checks the colours that reach the drawn components, not the theme object's own fields.
 * `renderSample` draws one page with Paper controls, a native stack and the shell's bottom bar,
 * all fed from one built theme; small readers then pull a colour out of the rendered tree. Each
 * table row runs its reader against the light sample and then the dark one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as PlainText } from 'react-native';
import { Chip, Dialog, HelperText, PaperProvider, Snackbar, Text } from 'react-native-paper';

import { ShellBottomBar } from '../../shell/ShellBottomBar';
import type { ShellTab } from '../../shell/shellTypes';
import { settle } from '../../testing';
import { Button, TextInput } from '../controls';
import { buildAppTheme } from './buildAppTheme';

const Stack = createNativeStackNavigator();

/**
 * Serves both as the stack's screen and as the tabs' page; its text differs from the labels looked
 * up by the tests.
 */
function PageBody() {
  return <PlainText testID="page">Page</PlainText>;
}

/**
 * Two tabs, so that one is drawn selected and the other not. Each has different icon names for the
 * two states, which lets a test tell them apart.
 */
const tabs: ShellTab[] = [
  { key: 'home', label: 'Home', icon: 'home-outline', selectedIcon: 'home', Page: PageBody },
  {
    key: 'wallet',
    label: 'Wallet',
    icon: 'wallet-outline',
    selectedIcon: 'wallet',
    Page: PageBody,
  },
];

/** One page with a piece of everything the theme colours, as the app root provides it. */
async function renderSample(mode: 'light' | 'dark') {
  // One built theme supplies both the Paper provider and the navigation container, so both halves
  // are checked in the same mode.
  const theme = buildAppTheme(mode);
  render(
    <PaperProvider theme={theme.paper}>
      <Text>Body text</Text>
      <Button mode="contained" onPress={() => undefined}>
        Continue
      </Button>
      <TextInput
        mode="outlined"
        label="Full name"
        accessibilityLabel="Full name"
        value="Ada Obi"
        testID="name"
      />
      <HelperText type="error" visible>
        Enter your name
      </HelperText>
      <Chip onPress={() => undefined} testID="chip">
        Popular
      </Chip>
      <Snackbar visible onDismiss={() => undefined} testID="snack">
        Saved
      </Snackbar>
      <Dialog visible testID="dialog">
        <Dialog.Title>Delete?</Dialog.Title>
      </Dialog>
      <NavigationContainer theme={theme.navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Sample" component={PageBody} options={{ title: 'Sample' }} />
        </Stack.Navigator>
      </NavigationContainer>
      <ShellBottomBar tabs={tabs} selected={0} onSelect={() => undefined} />
    </PaperProvider>,
  );
  await settle(); // icon fonts load after the first frame
}

type Node = ReturnType<typeof screen.getByText>;

// The open dialog hides the rest of the page from assistive technology, not from the eye.
const seen = { includeHiddenElements: true };
/**
 * Styles may arrive as nested arrays; flattening gives the value that wins.
 */
const flat = (node: Node) => StyleSheet.flatten(node.props.style);
const textColour = (text: string) => flat(screen.getByText(text, seen)).color;
/**
 * Ids such as `chip-container` and `dialog-surface` come from Paper, which adds a suffix to the
 * component's own id for its inner parts.
 */
const fill = (testID: string) => flat(screen.getByTestId(testID, seen)).backgroundColor;
/**
 * Finds native elements by type name, for parts such as the stack's header that carry their
 * colours as props and have no test id. Gives undefined when none matches.
 */
const host = (type: string) => screen.UNSAFE_root.findAll((node: Node) => node.type === type)[0];
/**
 * The check for a string type keeps native elements only; a component that merely passes the same
 * role down would match too, without the final style.
 */
const hostWith = (role: string) =>
  screen.UNSAFE_root.findAll(
    (node: Node) => typeof node.type === 'string' && node.props.accessibilityRole === role,
  )[0];
/**
 * Throws unless exactly one element has this `name`, so each icon name must occur once in the
 * sample.
 */
const tabIcon = (name: string) => screen.UNSAFE_getByProps({ name }).props.color as string;
const tab = (key: string) => screen.getByTestId(`shell.tab.${key}`, seen);

describe('the app theme as the toolkit draws it', () => {
  // Each row holds a name, a reader, the light value and the dark value. The reader is a function
  // because the table is built before anything is rendered.
  it.each<[string, () => unknown, unknown, unknown]>([
    [
      'page background',
      () => flat(host('RNSScreenContentWrapper')).backgroundColor,
      '#F4F7FC',
      '#060D1F',
    ],
    [
      'top bar',
      () => host('RNSScreenStackHeaderConfig').props.backgroundColor,
      '#062B62',
      '#0A1630',
    ],
    [
      'top bar title',
      () => host('RNSScreenStackHeaderConfig').props.titleColor,
      '#FFFFFF',
      '#FFFFFF',
    ],
    ['body text', () => textColour('Body text'), '#102D51', '#E9EFFC'],
    ['filled button fill', () => fill('button-container'), '#062B62', '#FFC928'],
    ['filled button label', () => textColour('Continue'), '#FFFFFF', '#001E4C'],
    [
      'field label',
      () => flat(screen.getByTestId('name-label-inactive', seen)).color,
      '#66778E',
      '#A3B3D1',
    ],
    ['error text', () => textColour('Enter your name'), '#A32B22', '#FF6B6B'],
    // #AARRGGBB design colours arrive as #RRGGBBAA.
    ['chips', () => fill('chip-container'), '#FF7A2E1F', '#FFC92833'],
    ['snack messages', () => fill('snack'), '#062B62', '#111C31'],
    ['snack text', () => textColour('Saved'), '#FFFFFF', '#FFFFFF'],
    ['dialogs', () => fill('dialog-surface'), '#FFFFFF', '#111C31'],
    ['navigation bar', () => flat(hostWith('tablist')).backgroundColor, '#FFFFFF', '#0A1630'],
    ['selected navigation label', () => textColour('Home'), '#B4121E', '#FFC928'],
    ['other navigation labels', () => textColour('Wallet'), '#66778E', '#A3B3D1'],
    [
      'navigation icons',
      () => [tabIcon('home'), tabIcon('wallet-outline')],
      ['#66778E', '#66778E'],
      ['#A3B3D1', '#A3B3D1'],
    ],
    [
      'navigation indicator',
      () => flat(tab('home').children[0] as Node).backgroundColor,
      '#E3243B14',
      '#FFC92833',
    ],
  ])('%s', async (_, shown, light, dark) => {
    // The same reader runs after each render, so it looks the element up afresh in the current
    // tree.
    await renderSample('light');
    expect(shown()).toEqual(light);
    // Without this, the light sample would stay mounted while the dark one is drawn.
    screen.unmount();
    await renderSample('dark');
    expect(shown()).toEqual(dark);
  });
});
