// The route's screen of a student's own profile.
export { StudentProfileView as default } from './student-entry-views';
