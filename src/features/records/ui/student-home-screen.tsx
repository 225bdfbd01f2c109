// The route's screen of a student's own record.
export { StudentHomeView as default } from './student-entry-views';
