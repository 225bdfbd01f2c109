const _apiPath = '/Mobile_Api/School/api/v1';

export const defaultPrimaryColor = '#0E6E7A';
export const defaultSecondaryColor = '#0A5560';

/** The stored form of a school (preferences entry "selected_school"). */
export interface SchoolJson {
  id: string;
  name: string;
  nameEn: string;
  origin: string;
  logoUrl: string;
  primaryColor: string;
  secondaryColor: string;
}

export interface SchoolFields {
  id: string;
  name: string;
  nameEn: string;
  origin: string;
  /** Empty for none; "asset:" and a packaged image path; otherwise an image address. */
  logoUrl?: string;
  /** Short text of the round badge; not stored. */
  badge?: string;
  primaryColor?: string;
  secondaryColor?: string;
}

function _requiredText(o: Record<string, unknown>, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new TypeError(`School "${key}" must be a text`);
  return v;
}

function _optionalText(o: Record<string, unknown>, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`School "${key}" must be a text`);
  return v;
}

function _trimTrailingSlashes(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/** One school: where its REST service lives, its names, logo and brand colours. */
export class School {
  readonly id: string;
  readonly name: string;
  readonly nameEn: string;
  readonly origin: string;
  readonly logoUrl: string;
  readonly badge: string;
  readonly primaryColor: string;
  readonly secondaryColor: string;

  constructor(fields: SchoolFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.nameEn = fields.nameEn;
    this.origin = _trimTrailingSlashes(fields.origin);
    this.logoUrl = fields.logoUrl ?? '';
    this.badge = fields.badge ?? '';
    this.primaryColor = fields.primaryColor ?? defaultPrimaryColor;
    this.secondaryColor = fields.secondaryColor ?? defaultSecondaryColor;
  }

  get apiBaseUrl(): string {
    return this.origin + _apiPath;
  }

  /** True when the origin parses as an https address. */
  get isSecure(): boolean {
    try {
      return new URL(this.origin).protocol === 'https:';
    } catch {
      return false;
    }
  }

  /** Only secure schools may be chosen. */
  get isAllowed(): boolean {
    return this.isSecure;
  }

  /** Reads the stored form; throws on a missing or mistyped required key. */
  static fromJson(o: Record<string, unknown>): School {
    const name = _requiredText(o, 'name');
    return new School({
      id: _requiredText(o, 'id'),
      name,
      nameEn: _optionalText(o, 'nameEn') ?? name,
      origin: _requiredText(o, 'origin'),
      logoUrl: _optionalText(o, 'logoUrl') ?? '',
      badge: '',
      primaryColor: _optionalText(o, 'primaryColor') ?? defaultPrimaryColor,
      secondaryColor: _optionalText(o, 'secondaryColor') ?? defaultSecondaryColor,
    });
  }

  toJson(): SchoolJson {
    return {
      id: this.id,
      name: this.name,
      nameEn: this.nameEn,
      origin: this.origin,
      logoUrl: this.logoUrl,
      primaryColor: this.primaryColor,
      secondaryColor: this.secondaryColor,
    };
  }
}
