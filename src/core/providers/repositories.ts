// One repository per feature, each over the client of the selected school.

export { authRepositoryProvider } from './auth-repository';
