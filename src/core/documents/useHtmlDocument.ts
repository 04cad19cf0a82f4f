import { useCallback, useRef, useState } from 'react';

import { ApiException } from '../api/ApiException';
import type { JsonRecord } from '../api/replies';
import { useReplyGuard, useScreenStart } from '../screen/frame';
import { GENERIC_ERROR_TEXT, showSnackMessage } from '../ui/elements/snackMessages';
import { useScreenHandle } from '../ui/elements/useScreenHandle';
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
  document: HtmlDocument | null;
  /** A PDF is being made. */
  busy: boolean;
}

function printJob(document: HtmlDocument): PrintJob {
  return { html: document.html, baseUrl: document.base, page: A4_PAGE };
}

function jobName(options: HtmlDocumentOptions): string {
  return options.fileName || options.title;
}

/** A server-rendered document: its load, print and save-as-PDF, for a document screen to draw. */
export function useHtmlDocument(options: HtmlDocumentOptions) {
  const screen = useScreenHandle();
  const latest = useRef(options);
  latest.current = options;
  const [state, setState] = useState<HtmlDocumentState>({
    loading: true,
    error: null,
    document: null,
    busy: false,
  });
  const documentRef = useRef<HtmlDocument | null>(null);
  const saving = useRef(false);
  const newest = useReplyGuard();

  const load = useCallback(async () => {
    const asked = newest.next();
    setState((old) => ({ ...old, loading: true, error: null }));
    const { kind, id, query, loader } = latest.current;
    let document: HtmlDocument | null = null;
    let error: string | null = null;
    try {
      document = readDocumentRecord(await (loader ? loader() : fetchHtmlDocument(kind, id, query)));
    } catch (failure) {
      error = failure instanceof ApiException ? failure.message : GENERIC_ERROR_TEXT;
    }
    if (!newest.isCurrent(asked)) return;
    if (document) documentRef.current = document;
    setState((old) => ({ ...old, loading: false, error, document: document ?? old.document }));
  }, [newest]);

  useScreenStart(() => void load());

  const print = useCallback(async () => {
    const document = documentRef.current;
    if (!document) return;
    try {
      await printService.print(printJob(document), jobName(latest.current));
    } catch {
      showSnackMessage(screen, PRINT_FAILED_TEXT);
    }
  }, [screen]);

  const savePdf = useCallback(async () => {
    const document = documentRef.current;
    if (!document || saving.current) return;
    saving.current = true;
    setState((old) => ({ ...old, busy: true }));
    try {
      const file = await printService.writePdf(
        printJob(document),
        pdfFileName(jobName(latest.current)),
      );
      await fileStore.share(file, 'application/pdf', latest.current.title);
    } catch {
      showSnackMessage(screen, PDF_FAILED_TEXT);
    } finally {
      saving.current = false;
      if (screen.isMounted()) setState((old) => ({ ...old, busy: false }));
    }
  }, [screen]);

  return { state, load, print, savePdf };
}

export type HtmlDocumentController = ReturnType<typeof useHtmlDocument>;
