import { useCallback, useMemo, useRef } from 'react';

import type { JsonRecord } from '../api/replies';
import { useLoader } from '../screen/frame';
import { useSubmit } from '../screen/useSubmit';
import { showSnackMessage } from '../ui/elements/snackMessages';
import { fileStore } from '../../platform/files';
import { printService } from '../../platform/print';
import type { PrintJob } from '../../platform/print/types';
import { fetchHtmlDocument } from './documentApi';
import {
  A4_PAGE,
  type HtmlDocument,
  PDF_FAILED_TEXT,
  pdfFileName,
  PRINT_FAILED_TEXT,
  readDocumentRecord,
} from './documentRules';

export interface HtmlDocumentOptions {
  kind: string;
  id: number;
  title: string;
  /** The name of the printed job and the PDF file; the title when not given. */
  fileName?: string;
  query?: Readonly<Record<string, string>>;
  /** Gives the document record instead of the default request. */
  loader?: () => Promise<JsonRecord>;
}

export interface HtmlDocumentState {
  loading: boolean;
  error: string | null;
  /** The last document loaded; kept through a failed reload. */
  document: HtmlDocument | null;
  /** A PDF is being made. */
  busy: boolean;
}

export interface HtmlDocumentOps {
  /** The error view's "Try again". */
  retry(): Promise<void>;
  print(): Promise<void>;
  /** Writes the PDF and offers it to share; one at a time. */
  savePdf(): Promise<void>;
}

function printJob(document: HtmlDocument): PrintJob {
  return { html: document.html, baseUrl: document.base, page: A4_PAGE };
}

function jobName(options: HtmlDocumentOptions): string {
  return options.fileName || options.title;
}

/** A server-rendered document: its load, print and save-as-PDF, for a document screen to draw. */
export function useHtmlDocument(options: HtmlDocumentOptions): {
  state: HtmlDocumentState;
  ops: HtmlDocumentOps;
} {
  const latest = useRef(options);
  latest.current = options;
  const { state: loaded, ops: loader } = useLoader(async () => {
    const { kind, id, query, loader: given } = latest.current;
    return readDocumentRecord(await (given ? given() : fetchHtmlDocument(kind, id, query)));
  });
  const submit = useSubmit();
  const { screen, run } = submit;
  const document = loaded.data;

  const print = useCallback(async () => {
    if (!document) return;
    try {
      await printService.print(printJob(document), jobName(latest.current));
    } catch {
      showSnackMessage(screen, PRINT_FAILED_TEXT);
    }
  }, [document, screen]);

  const savePdf = useCallback(async () => {
    if (!document) return;
    const failed = () => showSnackMessage(screen, PDF_FAILED_TEXT);
    await run(
      async () => {
        const file = await printService.writePdf(
          printJob(document),
          pdfFileName(jobName(latest.current)),
        );
        await fileStore.share(file, 'application/pdf', latest.current.title);
      },
      { onError: failed, onOtherError: failed },
    );
  }, [document, run, screen]);

  const state = useMemo<HtmlDocumentState>(
    () => ({ loading: loaded.loading, error: loaded.error, document, busy: submit.busy }),
    [document, loaded.error, loaded.loading, submit.busy],
  );
  const ops = useMemo<HtmlDocumentOps>(
    () => ({ retry: loader.retry, print, savePdf }),
    [loader.retry, print, savePdf],
  );
  return { state, ops };
}

export type HtmlDocumentController = ReturnType<typeof useHtmlDocument>;
