// The hook's old place, for the importers not yet moved to core.
export { useAppLocalizations } from '../core/providers/use-app-localizations';
