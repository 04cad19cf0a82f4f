/*
 * Decodes captured multipart request bodies back into named fields and files, so that tests can
 * check what a form sent.
 */
import { sentRequests } from '../../core/testing';

export interface SentForm {
  fields: Record<string, string>;
  files: Record<string, { fileName: string; size: number }>;
}

/** The multipart forms sent to `path` (under the REST base), oldest first. */
export function formsSentTo(path: string): SentForm[] {
  return sentRequests
    .filter((request) => request.bytes !== undefined && request.path === path)
    .map((request) => {
      // One character per byte, so a file's `content.length` below is its size in bytes.
      const text = String.fromCharCode(...(request.bytes ?? []));
      const form: SentForm = { fields: {}, files: {} };
      for (const part of text.split(/--qvl-boundary-[0-9a-f]+/)) {
        const head = /name="([^"]*)"(?:; filename="([^"]*)")?\r\n(?:[^\r\n]*\r\n)*\r\n/.exec(part);
        // Pieces without a part header, such as what follows the last boundary, do not match and
        // are skipped.
        if (!head) continue;
        const content = part.slice(head.index + head[0].length).replace(/\r\n$/, '');
        if (head[2] === undefined) form.fields[head[1]] = content;
        else form.files[head[1]] = { fileName: head[2], size: content.length };
      }
      return form;
    });
}
