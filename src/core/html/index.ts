export { agreementFacts } from './agreementFacts';
export {
  decodeHtmlEntities,
  htmlBlockModels,
  inlineHtmlRuns,
  type HtmlBlock,
  type HtmlBlockKind,
  type HtmlRun,
} from './htmlModel';
export { NoticeCard, type NoticeCardProps } from './NoticeCard';
export { inlineHtmlSpans, renderHtmlBlocks } from './renderHtmlBlocks';
