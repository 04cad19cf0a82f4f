// The test helpers' entry for feature tests: core's helpers plus the whole app's renderers.
export * from '../../core/testing';
export { openPage, type OpenPageParams } from './openPage';
export { type ScreenTestSetUp, setUpScreenTests } from './setUpScreenTests';
export { renderApp } from './renderApp';
export {
  goBack,
  goneScreen,
  renderAllPages,
  shownScreen,
  stackNames,
  topRoute,
} from './renderAllPages';
export { renderShell, type ShellUnderTest } from './renderShell';
export { appScreens } from '../routes';
export { renderAccountStack, renderHome, renderProfileEdit } from './features/accounts';
export { renderExamPages, sitExam } from './features/exams';
export { openOpportunities, serveOpportunitiesEachTest } from './features/opportunities';
export { renderWalletHome } from './features/wallet';
