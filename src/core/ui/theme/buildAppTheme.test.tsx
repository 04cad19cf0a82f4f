import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';

import { buildAppTheme } from './buildAppTheme';

const light = buildAppTheme('light');
const dark = buildAppTheme('dark');

describe('buildAppTheme', () => {
  it.each([
    ['page background', (t: typeof light) => t.paper.colors.background, '#F4F7FC', '#060D1F'],
    [
      'navigator background',
      (t: typeof light) => t.navigation.colors.background,
      '#F4F7FC',
      '#060D1F',
    ],
    ['cards', (t: typeof light) => t.card.backgroundColor, '#FFFFFF', '#111C31'],
    ['sheets', (t: typeof light) => t.sheet.backgroundColor, '#FFFFFF', '#111C31'],
    ['dialogs', (t: typeof light) => t.paper.colors.elevation.level3, '#FFFFFF', '#111C31'],
    ['filled button fill', (t: typeof light) => t.paper.colors.primary, '#062B62', '#FFC928'],
    ['filled button label', (t: typeof light) => t.paper.colors.onPrimary, '#FFFFFF', '#001E4C'],
    ['text', (t: typeof light) => t.paper.colors.onSurface, '#102D51', '#E9EFFC'],
    [
      'focused field outline',
      (t: typeof light) => t.textField.activeOutlineColor,
      '#FF7A2E',
      '#FFC928',
    ],
    ['idle field outline', (t: typeof light) => t.textField.outlineColor, '#DFE6EF', '#22324D'],
    ['field labels', (t: typeof light) => t.paper.colors.onSurfaceVariant, '#66778E', '#A3B3D1'],
    [
      'selected nav label',
      (t: typeof light) => t.navigationBar.selectedLabelColor,
      '#B4121E',
      '#FFC928',
    ],
    ['unselected nav label', (t: typeof light) => t.navigationBar.labelColor, '#66778E', '#A3B3D1'],
    ['nav icons', (t: typeof light) => t.navigationBar.iconColor, '#66778E', '#A3B3D1'],
    ['nav bar', (t: typeof light) => t.navigationBar.backgroundColor, '#FFFFFF', '#0A1630'],
    ['top bar', (t: typeof light) => t.topBar.backgroundColor, '#062B62', '#0A1630'],
    ['snack messages', (t: typeof light) => t.paper.colors.inverseSurface, '#062B62', '#111C31'],
    ['text buttons', (t: typeof light) => t.textButton.labelColor, '#0D4B92', '#FFC928'],
    ['error', (t: typeof light) => t.paper.colors.error, '#A32B22', '#FF6B6B'],
    // #AARRGGBB design colours arrive as #RRGGBBAA.
    [
      'nav indicator',
      (t: typeof light) => t.navigationBar.indicatorColor,
      '#E3243B14',
      '#FFC92833',
    ],
    ['chips', (t: typeof light) => t.chip.backgroundColor, '#FF7A2E1F', '#FFC92833'],
  ])('%s', (_, pick, lightValue, darkValue) => {
    expect(pick(light)).toBe(lightValue);
    expect(pick(dark)).toBe(darkValue);
  });

  it('keeps what stays the same in both modes', () => {
    for (const theme of [light, dark]) {
      expect(theme.textField).toMatchObject({ outlineWidth: 1, activeOutlineWidth: 1.6 });
      expect(theme.topBar).toMatchObject({ foregroundColor: '#FFFFFF', statusBarStyle: 'light' });
      expect(theme.toggle).toEqual({
        selectedThumbColor: '#FFFFFF',
        selectedTrackColor: '#FF7A2E',
      });
      expect(theme.snack.textColor).toBe('#FFFFFF');
    }
    expect([light.brightness, dark.brightness]).toEqual(['light', 'dark']);
    expect([light.paper.dark, dark.paper.dark]).toEqual([false, true]);
  });

  it.each([
    ['light', light, '#062B62', '#FFFFFF'],
    ['dark', dark, '#FFC928', '#001E4C'],
  ])('a filled button in %s mode is drawn in the brand colours', (_, theme, fill, label) => {
    render(
      <PaperProvider theme={theme.paper}>
        <Button mode="contained" onPress={() => undefined}>
          Continue
        </Button>
      </PaperProvider>,
    );
    const container = StyleSheet.flatten(screen.getByTestId('button-container').props.style);
    expect(container.backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('Continue').props.style).color).toBe(label);
  });
});
