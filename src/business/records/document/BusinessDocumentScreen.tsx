/*
 * Shows one server-made document inside the business page frame. One controller, built from the
 * route's parameters, feeds both the HTML view and the header buttons, so they act on the same
 * loaded document. Addresses the page tries to open pass through a decision function that allows,
 * blocks or sends them outside, and turns an 80 mm receipt link into a new document page.
 */
import { useCallback } from 'react';
import { Appbar } from 'react-native-paper';

import type { AppScreenProps } from '../../../core/router/appRoutes';
import type { DocumentNavigation } from '../../../core/documents/documentRules';
import { HtmlDocumentView } from '../../../core/documents/HtmlDocumentView';
import { useHtmlDocument } from '../../../core/documents/useHtmlDocument';
import { BusinessPageFrame } from '../ui/BusinessPageFrame';
import { businessDocumentLink } from './documentLinks';
import { openBusinessDocument, receipt80mm } from './openBusinessDocument';

const T = 'business.document';

/** One server-made business document, with print and save as PDF. */
export function BusinessDocumentScreen({ route }: AppScreenProps<'BusinessDocument'>) {
  const { kind, id, title, query, fileName } = route.params;
  const controller = useHtmlDocument({ kind, id, title, query, fileName });
  // Save and print stay out of the header until there is a document to act on.
  const shown = controller.state.document !== null;

  // Depends on kind and id because the 80 mm receipt is opened for the document now shown.
  const decide = useCallback(
    (url: string, base: string): DocumentNavigation => {
      const link = businessDocumentLink(url, base);
      if (link === 'receipt80') void openBusinessDocument(receipt80mm(kind, id));
      // The 80 mm case also ends as 'block': the receipt has just been opened as its own page, so
      // this view must stay where it is.
      return link === 'allow' || link === 'external' ? link : 'block';
    },
    [kind, id],
  );

  return (
    <BusinessPageFrame
      title={title}
      testID={T}
      actions={
        shown ? (
          <>
            <Appbar.Action
              icon="file-pdf-box"
              accessibilityLabel="Save as PDF"
              disabled={controller.state.busy}
              onPress={() => void controller.ops.savePdf()}
              testID={`${T}.pdf`}
            />
            <Appbar.Action
              icon="printer"
              accessibilityLabel="Print"
              onPress={() => void controller.ops.print()}
              testID={`${T}.print`}
            />
          </>
        ) : null
      }
    >
      <HtmlDocumentView controller={controller} decideNavigation={decide} testID={T} />
    </BusinessPageFrame>
  );
}
