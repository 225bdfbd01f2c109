import { atom } from 'jotai';
import { AuthRepository } from '../../features/auth/data/auth-repository';
import { apiClientProvider } from './api-client';

// Apart from the other repositories: the first screens need this one only.

export const authRepositoryProvider = atom((get) => new AuthRepository(get(apiClientProvider)));
