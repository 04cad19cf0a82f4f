// The browser prints through its own print dialog (which also offers "Save as PDF"); a PDF file
// is drawn page by page with html2canvas and written with pdf-lib.
// pdf-lib is imported here, not through core's loadPdfWriter: a platform port imports nothing of core.

import { printableHtml } from './printableHtml';
import type { PrintService } from './types';

const CSS_PX_PER_PT = 96 / 72;
const blobs = new Map<string, string>();

/** A same-origin frame off screen holding the document, once it has loaded. */
function loadFrame(html: string, widthPx: number): Promise<HTMLIFrameElement> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.style.cssText = `position:fixed;left:-20000px;top:0;width:${widthPx}px;height:200px;border:0`;
    frame.onload = () => resolve(frame);
    frame.onerror = () => {
      frame.remove();
      reject(new Error('The document could not be loaded.'));
    };
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

export const printService = {
  async print(job, jobName) {
    const frame = await loadFrame(printableHtml(job, jobName), 800);
    const win = frame.contentWindow;
    if (!win || typeof win.print !== 'function') {
      frame.remove();
      throw new Error('Printing is not available.');
    }
    win.focus();
    win.print();
    // Browsers that return before the dialog closes still have the frame for a while.
    setTimeout(() => frame.remove(), 60_000);
  },
  async writePdf(job, fileName) {
    const { width, height, margin } = job.page;
    const contentWidth = width - 2 * margin;
    const contentHeight = height - 2 * margin;
    const widthPx = Math.round(contentWidth * CSS_PX_PER_PT);
    const frame = await loadFrame(printableHtml(job), widthPx);
    try {
      const doc = frame.contentDocument;
      if (!doc?.body) throw new Error('The document could not be loaded.');
      frame.style.height = `${doc.documentElement.scrollHeight}px`;
      // Large libraries: loaded on the first PDF, not with the app.
      const [{ default: html2canvas }, { PDFDocument }] = await Promise.all([
        import('html2canvas'),
        import('pdf-lib'),
      ]);
      const canvas = await html2canvas(doc.body, {
        backgroundColor: '#FFFFFF',
        scale: 2,
        useCORS: true,
        logging: false,
        windowWidth: widthPx,
      });
      const pdf = await PDFDocument.create();
      const pxPerPt = canvas.width / contentWidth;
      const slicePx = Math.max(1, Math.floor(contentHeight * pxPerPt));
      for (let top = 0; top < canvas.height; top += slicePx) {
        const sliceHeight = Math.min(slicePx, canvas.height - top);
        const slice = document.createElement('canvas');
        slice.width = canvas.width;
        slice.height = sliceHeight;
        const context = slice.getContext('2d');
        if (!context) throw new Error('The page could not be drawn.');
        context.drawImage(
          canvas,
          0,
          top,
          canvas.width,
          sliceHeight,
          0,
          0,
          canvas.width,
          sliceHeight,
        );
        const png = await pdf.embedPng(slice.toDataURL('image/png'));
        const shownHeight = sliceHeight / pxPerPt;
        pdf.addPage([width, height]).drawImage(png, {
          x: margin,
          y: height - margin - shownHeight,
          width: contentWidth,
          height: shownHeight,
        });
      }
      if (pdf.getPageCount() === 0) pdf.addPage([width, height]);
      const bytes = await pdf.save();
      const old = blobs.get(fileName);
      if (old) URL.revokeObjectURL(old);
      const uri = URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/pdf' }));
      blobs.set(fileName, uri);
      return { name: fileName, uri };
    } finally {
      frame.remove();
    }
  },
} satisfies PrintService;
