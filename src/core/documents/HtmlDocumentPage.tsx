import { useEffect } from 'react';
import { Appbar } from 'react-native-paper';

import type { JsonRecord } from '../api/replies';
import type { AppScreenProps } from '../router/appRoutes';
import { pushPage } from '../router/navigation';
import { PageFrame } from '../ui/elements/PageFrame';
import { HtmlDocumentView } from './HtmlDocumentView';
import { useHtmlDocument } from './useHtmlDocument';

export type HtmlDocumentLoader = () => Promise<JsonRecord>;

// Loaders are functions, not route data: the route carries a key to the one held here.
const loaders = new Map<string, HtmlDocumentLoader>();
let opened = 0;

/**
 * Shows an HTML text in the document page (print, share as PDF) and completes when the page has
 * been closed. The loader gives {html, base}; it runs on opening and on "Try again".
 */
export async function openHtmlDocumentPage(
  title: string,
  loader: HtmlDocumentLoader,
  fileName: string,
): Promise<void> {
  opened += 1;
  const loaderKey = `doc-${opened}`;
  loaders.set(loaderKey, loader);
  try {
    await pushPage({ route: 'HtmlDocument', params: { loaderKey, title, fileName } });
  } finally {
    loaders.delete(loaderKey);
  }
}

function DocumentBody({
  title,
  fileName,
  loader,
  onBack,
}: {
  title: string;
  fileName: string;
  loader: HtmlDocumentLoader;
  onBack: () => void;
}) {
  const controller = useHtmlDocument({ kind: '', id: 0, title, fileName, loader });
  const ready = controller.state.document !== null;
  return (
    <PageFrame
      title={title}
      onBack={onBack}
      actions={
        ready ? (
          <>
            <Appbar.Action
              icon="share-variant"
              accessibilityLabel="Share PDF"
              disabled={controller.state.busy}
              onPress={() => void controller.ops.savePdf()}
              testID="document.sharePdf"
            />
            <Appbar.Action
              icon="printer"
              accessibilityLabel="Print / Save PDF"
              onPress={() => void controller.ops.print()}
              testID="document.print"
            />
          </>
        ) : null
      }
      testID="document.page"
    >
      <HtmlDocumentView controller={controller} />
    </PageFrame>
  );
}

/** The document page as a page of the navigator. */
export function HtmlDocumentScreen({ navigation, route }: AppScreenProps<'HtmlDocument'>) {
  const { loaderKey, title, fileName } = route.params;
  const loader = loaders.get(loaderKey);
  useEffect(() => {
    // Nothing to show (the opener has gone): leave rather than draw an empty page.
    if (!loader && navigation.canGoBack()) navigation.goBack();
  }, [loader, navigation]);
  if (!loader) return null;
  return (
    <DocumentBody
      title={title}
      fileName={fileName}
      loader={loader}
      onBack={() => navigation.goBack()}
    />
  );
}
