// The programme's pages that load on first use; only the routes module imports this file.
export { AmbassadorScreen } from './home/AmbassadorScreen';
export { AmbassadorSectionPage } from './section/AmbassadorSectionPage';
export { IdCardScreen } from './idcard/IdCardScreen';
export { AmbassadorApplicationScreen } from './application/AmbassadorApplicationScreen';
export { SchoolUpdateEditor } from './editor/SchoolUpdateEditor';
