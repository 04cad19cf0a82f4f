import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';

import { printableHtml } from './printableHtml';
import type { PrintJob, PrintService } from './types';

// Android's renderer ignores the margins option, so the page box travels as CSS in the HTML.
async function renderPdf(job: PrintJob): Promise<File> {
  const { uri } = await Print.printToFileAsync({
    html: printableHtml(job),
    width: job.page.width,
    height: job.page.height,
  });
  return new File(uri);
}

async function moveInto(source: File, fileName: string): Promise<File> {
  const target = new File(Paths.cache, fileName);
  await source.move(target, { overwrite: true });
  return target;
}

/** The print service names a job after its file, so the file carries the job name. */
function jobFileName(jobName: string): string {
  const cleaned = jobName.replace(/[^A-Za-z0-9 ._()#-]/g, '_').trim();
  return `${cleaned || 'Document'}.pdf`;
}

export const printService = {
  async print(job, jobName) {
    const file = await moveInto(await renderPdf(job), jobFileName(jobName));
    await Print.printAsync({ uri: file.uri });
  },
  async writePdf(job, fileName) {
    const file = await moveInto(await renderPdf(job), fileName);
    return { name: fileName, uri: file.uri };
  },
} satisfies PrintService;
