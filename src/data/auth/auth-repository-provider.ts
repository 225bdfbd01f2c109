import { atom } from 'jotai';
import { apiClientProvider } from '../../core/providers/api-client';
import { AuthRepository } from './auth-repository';

// Apart from the other repositories: the first screens need this one only.

export const authRepositoryProvider = atom((get) => new AuthRepository(get(apiClientProvider)));
