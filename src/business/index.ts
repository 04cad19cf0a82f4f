// What other features use of the Business Manager: opening a link to a business page.
export { openBusinessPageLink } from './store';
