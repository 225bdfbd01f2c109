/*
 * Builds the fixed list of schools; ids, names and colours are written here, while both origins
 * and the first school's logo come from the build settings.
 */
import { buildSettings, type BuildSettings } from '../../core/config/build-settings';
import { School } from '../../core/config/school';

/** The two schools the chooser offers, in their fixed order. */
export function builtInSchools(settings: BuildSettings = buildSettings): readonly School[] {
  // Each call creates new objects, so two results hold equal schools but not identical ones.
  return [
    new School({
      id: 'telv',
      name: 'مدرسة TELV',
      nameEn: 'TELV School',
      origin: settings.telvOrigin,
      logoUrl: settings.telvLogo,
      badge: '',
      primaryColor: '#0EA5E9',
      secondaryColor: '#6366F1',
    }),
    new School({
      id: 'orm',
      name: 'مدرسة أوسكارين',
      nameEn: 'Oskarine School',
      origin: settings.ormOrigin,
      logoUrl: 'asset:assets/images/orm_logo.png',
      badge: 'ORM',
      primaryColor: '#F5932A',
      secondaryColor: '#764BA2',
    }),
  ];
}
