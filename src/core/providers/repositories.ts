import { atom } from 'jotai';
import { ParentRepository } from '../../features/parent/data/parent-repository';
import { apiClientProvider } from './api-client';

// One repository per feature, each over the client of the selected school.

export { authRepositoryProvider } from './auth-repository';
export const parentRepositoryProvider = atom((get) => new ParentRepository(get(apiClientProvider)));
