// A browser shows pages in an iframe, which cannot see or stop the page's own navigations (so no link rules) and
// cannot read, go back in, script or give the channel to a cross-origin page; those pages only load and show.
// A page's alert and confirm stay the browser's own: a page's confirm() cannot wait for the app's dialog.
import { useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { PAGE_CHANNEL_NAME } from './types';
import type { AppWebViewComponent, AppWebViewProps } from './types';

type FrameWindow = Window & { Function: FunctionConstructor; [PAGE_CHANNEL_NAME]?: unknown };

/** The frame's window when it is same-origin (readable), else null. */
function readableWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    if (!win) return null;
    void win.location.href; // throws for a cross-origin page
    return win;
  } catch {
    return null;
  }
}

function withBase(html: string, baseUrl: string): string {
  const base = `<base href="${baseUrl.replace(/"/g, '&quot;')}">`;
  return /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (head) => head + base)
    : base + html;
}

export const AppWebView = function AppWebView(props: AppWebViewProps) {
  const {
    source,
    onProgress,
    onPageStarted,
    onPageFinished,
    onChannelMessage,
    transparent,
    style,
  } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [url, setUrl] = useState('url' in source ? source.url : source.baseUrl);
  const [nonce, setNonce] = useState(0);

  useImperativeHandle(
    props.ref,
    () => ({
      load(next) {
        onPageStarted?.(next);
        setUrl(next);
        setNonce((n) => n + 1);
      },
      reload() {
        const win = readableWindow(frame.current);
        if (win) win.location.reload();
        else setNonce((n) => n + 1);
      },
      goBack() {
        // The frame's history length is not visible across origins, so back always closes the page.
        return false;
      },
      runScript(script) {
        const win = readableWindow(frame.current);
        if (win) new win.Function(script)();
      },
    }),
    [onPageStarted],
  );

  const onLoad = () => {
    const win = readableWindow(frame.current);
    const shownUrl = win && win.location.href !== 'about:srcdoc' ? win.location.href : url;
    if (win && onChannelMessage) {
      win[PAGE_CHANNEL_NAME] = {
        postMessage: (message: unknown) =>
          onChannelMessage({ data: String(message), url: shownUrl }),
      };
    }
    onProgress?.(100);
    onPageFinished?.(shownUrl, win?.document.title ?? '');
  };

  return (
    <View testID={props.testID} style={[{ flex: 1 }, style]}>
      <iframe
        key={nonce}
        ref={frame}
        title="page"
        src={'url' in source ? url : undefined}
        srcDoc={'html' in source ? withBase(source.html, source.baseUrl) : undefined}
        onLoad={onLoad}
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          backgroundColor: transparent ? 'transparent' : '#FFFFFF',
        }}
      />
    </View>
  );
} satisfies AppWebViewComponent;
