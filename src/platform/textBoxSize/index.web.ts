// The browser's content-size event reads the text area's scroll height, which never falls below
// the box's own height: a box would grow but never shrink. A hidden copy of no height tells it.
import type { TextBoxSize } from './types';

export const textBoxSize = {
  contentHeight(box) {
    if (typeof HTMLTextAreaElement === 'undefined' || !(box instanceof HTMLTextAreaElement)) {
      return null;
    }
    const parent = box.parentElement;
    // Not laid out yet: there is no width to wrap the lines at.
    if (parent === null || box.offsetWidth === 0) return null;
    const copy = box.cloneNode(false) as HTMLTextAreaElement;
    for (const name of ['id', 'data-testid', 'aria-label', 'name']) copy.removeAttribute(name);
    copy.setAttribute('aria-hidden', 'true');
    copy.tabIndex = -1;
    copy.value = box.value;
    Object.assign(copy.style, {
      position: 'absolute',
      visibility: 'hidden',
      top: '0px',
      left: '0px',
      flex: 'none',
      boxSizing: 'border-box',
      width: `${box.offsetWidth}px`,
      height: '0px',
      minHeight: '0px',
      maxHeight: 'none',
      overflow: 'hidden',
    });
    parent.appendChild(copy);
    const height = copy.scrollHeight;
    parent.removeChild(copy);
    return height;
  },
} satisfies TextBoxSize;
