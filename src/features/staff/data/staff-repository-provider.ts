import { atom } from 'jotai';
import { apiClientProvider } from '../../../core/providers/api-client';
import { fileSystemProvider } from '../../../core/providers/preferences';
import { StaffRepository } from './staff-repository';

/** The staff repository over the selected school's client; another school gives another. */
export const staffRepositoryProvider = atom((get) => new StaffRepository(get(apiClientProvider), get(fileSystemProvider)));
