import { atom } from 'jotai';
import { apiClientProvider } from '../../core/providers/api-client';
import { ParentRepository } from './parent-repository';

/** The parent repository over the client of the selected school. */
export const parentRepositoryProvider = atom((get) => new ParentRepository(get(apiClientProvider)));
