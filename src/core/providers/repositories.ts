import { atom } from 'jotai';
import { AuthRepository } from '../../features/auth/data/auth-repository';
import { ParentRepository } from '../../features/parent/data/parent-repository';
import { apiClientProvider } from './api-client';

// One repository per feature, each over the client of the selected school.

export const authRepositoryProvider = atom((get) => new AuthRepository(get(apiClientProvider)));
export const parentRepositoryProvider = atom((get) => new ParentRepository(get(apiClientProvider)));
