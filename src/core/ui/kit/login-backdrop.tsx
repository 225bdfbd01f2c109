import type { ReactNode } from 'react';
import { lightScopeClass } from '../theme/theme-css';
import './login-backdrop.css';

/**
 * The sign-in screen's background: a pale gradient, the login image over it
 * (top centre, covering), a white veil thickening downward, then the content.
 * It is always light, so the content keeps the light theme in dark mode.
 */
export function LoginBackdrop({ children }: { readonly children: ReactNode }) {
  return (
    <div className={`kit-backdrop ${lightScopeClass}`}>
      <div className="kit-backdrop__image" aria-hidden="true" />
      <div className="kit-backdrop__veil" aria-hidden="true" />
      {children}
    </div>
  );
}
