// The browser's own time field (<input type="time">) in a small layer over the page, with OK and
// Cancel; it has no dial, so the field is typed or stepped.
import type { TimeOfDay, TimePicker } from './types';

/**
 * A time field takes only two-digit parts: 6:00 must be set as "06:00", as "6:0" would leave the
 * field empty.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The layer's colours; the app's own in each mode (a port cannot read the app's theme). */
const LOOKS = {
  light: {
    box: '#FFFFFF',
    heading: '#062B62',
    field: '#F8FAFD',
    fieldText: '#102D51',
    border: '#DFE6EF',
    accent: '#0D4B92',
    onAccent: '#FFFFFF',
  },
  dark: {
    box: '#111C31',
    heading: '#E9EFFC',
    field: '#0A1630',
    fieldText: '#E9EFFC',
    border: '#22324D',
    accent: '#FFC928',
    onAccent: '#001E4C',
  },
} as const;

type Look = (typeof LOOKS)[keyof typeof LOOKS];

// The app follows the browser's dark setting, so the layer does too.
const currentLook = (): Look =>
  window.matchMedia?.('(prefers-color-scheme: dark)').matches ? LOOKS.dark : LOOKS.light;

/**
 * Makes an element that is not in the page yet, with inline styles; the tag decides the returned
 * type, so 'input' gives an HTMLInputElement.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  testId?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (testId) node.setAttribute('data-testid', testId);
  return node;
}

/**
 * `filled` marks the main action: accent as background, no border. Otherwise the accent colours
 * the border and the label.
 */
function button(look: Look, label: string, testId: string, filled: boolean): HTMLButtonElement {
  const node = element(
    'button',
    {
      padding: '8px 16px',
      borderRadius: '20px',
      border: filled ? 'none' : `1px solid ${look.accent}`,
      background: filled ? look.accent : 'transparent',
      color: filled ? look.onAccent : look.accent,
      fontSize: '14px',
      fontWeight: '600',
      cursor: 'pointer',
    },
    testId,
  );
  node.type = 'button';
  node.textContent = label;
  return node;
}

/**
 * Each call builds a new layer and leaves the promise pending until `finish` runs. The look is
 * read once per opening, so a change of the dark setting shows at the next one.
 */
export const timePicker = {
  pickTime({ title, start }) {
    return new Promise<TimeOfDay | null>((resolve) => {
      const look = currentLook();
      const layer = element('div', {
        position: 'fixed',
        inset: '0',
        background: 'rgba(0,0,0,0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: '10000',
      });
      // colorScheme makes the browser draw the field's own parts, such as its clock icon, to suit
      // the box's background.
      const box = element(
        'div',
        {
          background: look.box,
          colorScheme: look === LOOKS.dark ? 'dark' : 'light',
          borderRadius: '16px',
          padding: '20px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          minWidth: '240px',
          fontFamily: 'sans-serif',
        },
        'timePicker',
      );
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-label', title);
      const heading = element('div', { fontSize: '18px', fontWeight: '700', color: look.heading });
      // Set as text, so any markup characters in the title are shown as they are.
      heading.textContent = title;
      const input = element(
        'input',
        {
          fontSize: '20px',
          padding: '6px',
          background: look.field,
          color: look.fieldText,
          border: `1px solid ${look.border}`,
          borderRadius: '8px',
        },
        'timePicker.input',
      );
      input.type = 'time';
      input.value = `${two(start.hour)}:${two(start.minute)}`;
      input.setAttribute('aria-label', title);
      const row = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
      const cancel = button(look, 'Cancel', 'timePicker.cancel', false);
      const ok = button(look, 'OK', 'timePicker.ok', true);
      // Every way out goes through here. The layer is removed before the promise resolves, so it
      // is gone by the time the caller continues.
      const finish = (time: TimeOfDay | null) => {
        layer.remove();
        resolve(time);
      };
      cancel.onclick = () => finish(null);
      // Clicks inside the box bubble up to the layer too; only one whose target is the layer
      // itself fell on the backdrop and cancels.
      layer.onclick = (event) => {
        if (event.target === layer) finish(null);
      };
      ok.onclick = () => {
        // The pattern has no end anchor, so a value with seconds also passes: "07:05:30" gives
        // hour 7 and minute 5.
        const match = /^(\d{2}):(\d{2})/.exec(input.value);
        // An emptied field is not a time: the picker stays open.
        if (!match) return;
        finish({ hour: Number(match[1]), minute: Number(match[2]) });
      };
      row.append(cancel, ok);
      box.append(heading, input, row);
      layer.append(box);
      document.body.append(layer);
      // Focus comes last because an element outside the document cannot take it.
      input.focus();
    });
  },
} satisfies TimePicker;
