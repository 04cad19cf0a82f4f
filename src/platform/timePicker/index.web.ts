// The browser's own time field (<input type="time">) in a small layer over the page, with OK and
// Cancel; it has no dial, so the field is typed or stepped.
import type { TimeOfDay, TimePicker } from './types';

const two = (n: number) => String(n).padStart(2, '0');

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

function button(label: string, testId: string, filled: boolean): HTMLButtonElement {
  const node = element(
    'button',
    {
      padding: '8px 16px',
      borderRadius: '20px',
      border: filled ? 'none' : '1px solid #0D4B92',
      background: filled ? '#0D4B92' : 'transparent',
      color: filled ? '#FFFFFF' : '#0D4B92',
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

export const timePicker = {
  pickTime({ title, start }) {
    return new Promise<TimeOfDay | null>((resolve) => {
      const layer = element('div', {
        position: 'fixed',
        inset: '0',
        background: 'rgba(0,0,0,0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: '10000',
      });
      const box = element(
        'div',
        {
          background: '#FFFFFF',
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
      const heading = element('div', { fontSize: '18px', fontWeight: '700', color: '#062B62' });
      heading.textContent = title;
      const input = element('input', { fontSize: '20px', padding: '6px' }, 'timePicker.input');
      input.type = 'time';
      input.value = `${two(start.hour)}:${two(start.minute)}`;
      input.setAttribute('aria-label', title);
      const row = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
      const cancel = button('Cancel', 'timePicker.cancel', false);
      const ok = button('OK', 'timePicker.ok', true);
      const finish = (time: TimeOfDay | null) => {
        layer.remove();
        resolve(time);
      };
      cancel.onclick = () => finish(null);
      layer.onclick = (event) => {
        if (event.target === layer) finish(null);
      };
      ok.onclick = () => {
        const match = /^(\d{2}):(\d{2})/.exec(input.value);
        // An emptied field is not a time: the picker stays open.
        if (!match) return;
        finish({ hour: Number(match[1]), minute: Number(match[2]) });
      };
      row.append(cancel, ok);
      box.append(heading, input, row);
      layer.append(box);
      document.body.append(layer);
      input.focus();
    });
  },
} satisfies TimePicker;
