// What other features use of the Business Manager records.
export { formatDateTimeText } from './businessDates';
