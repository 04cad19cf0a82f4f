import type { PrintJob, PrintService } from './types';
import { registerFake } from '../testing/fakeRegistry';

/** Records every job; set `printError` or `pdfError` to make the next calls fail. */
export const fakePrint: {
  printed: { job: PrintJob; jobName: string }[];
  written: { job: PrintJob; fileName: string }[];
  printError: Error | null;
  pdfError: Error | null;
  /** While set, `writePdf` waits for this promise before answering. */
  pdfGate: Promise<void> | null;
  reset(): void;
} = {
  printed: [],
  written: [],
  printError: null,
  pdfError: null,
  pdfGate: null,
  reset() {
    this.printed = [];
    this.written = [];
    this.printError = null;
    this.pdfError = null;
    this.pdfGate = null;
  },
};

export const printService = {
  async print(job, jobName) {
    fakePrint.printed.push({ job, jobName });
    if (fakePrint.printError) throw fakePrint.printError;
  },
  async writePdf(job, fileName) {
    fakePrint.written.push({ job, fileName });
    if (fakePrint.pdfGate) await fakePrint.pdfGate;
    if (fakePrint.pdfError) throw fakePrint.pdfError;
    return { name: fileName, uri: `file:///cache/${fileName}` };
  },
} satisfies PrintService;

registerFake(fakePrint);
