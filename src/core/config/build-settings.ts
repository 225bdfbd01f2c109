// Settings fixed at build time (Vite env). "same-origin", or "same-origin/…",
// stands for the address that serves the app: demo builds point the first
// school at the server they are served from.

export interface BuildSettings {
  /** Origin of the first built-in school. */
  readonly telvOrigin: string;
  /** Logo address of the first built-in school. */
  readonly telvLogo: string;
  /** Origin of the second built-in school. */
  readonly ormOrigin: string;
  /** Example address shown in the "add a school" field. */
  readonly schoolAddressHint: string;
  /** The maker's web address. */
  readonly makerUrl: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

const defaults = {
  VITE_SCHOOL_TELV_ORIGIN: 'https://telv.zy-schools.example',
  VITE_SCHOOL_TELV_LOGO: 'https://telv.zy-schools.example/Content/Images/Zy-logo.gif',
  VITE_SCHOOL_ORM_ORIGIN: 'https://orm.zy-schools.example',
  VITE_SCHOOL_ADDRESS_HINT: 'https://myschool.example.com',
  VITE_MAKER_URL: 'https://varudo.example',
} as const;

const sameOrigin = 'same-origin';

/** Replaces a leading "same-origin" by `servingOrigin`; other values pass unchanged. */
export function resolveSameOrigin(value: string, servingOrigin: string): string {
  if (value === sameOrigin) return servingOrigin;
  if (value.startsWith(`${sameOrigin}/`)) return servingOrigin + value.slice(sameOrigin.length);
  return value;
}

export function readBuildSettings(env: Env, servingOrigin: string): BuildSettings {
  const read = (key: keyof typeof defaults): string => {
    const raw = env[key];
    const text = typeof raw === 'string' && raw.trim() !== '' ? raw.trim() : defaults[key];
    return resolveSameOrigin(text, servingOrigin);
  };
  return {
    telvOrigin: read('VITE_SCHOOL_TELV_ORIGIN'),
    telvLogo: read('VITE_SCHOOL_TELV_LOGO'),
    ormOrigin: read('VITE_SCHOOL_ORM_ORIGIN'),
    schoolAddressHint: read('VITE_SCHOOL_ADDRESS_HINT'),
    makerUrl: read('VITE_MAKER_URL'),
  };
}

function servingOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : 'https://localhost';
}

// Run outside Vite (a script under Node) there is no env: the defaults hold.
export const buildSettings: BuildSettings = readBuildSettings((import.meta.env ?? {}) as Env, servingOrigin());
