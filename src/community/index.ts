// What the app uses of the classroom.
export { DEFAULT_LIMITS } from './classroom/chatRecords';
