import { z } from 'zod';

const locationJson = z.object({
  province: z.string().nullish(),
  town: z.string().nullish(),
  city: z.string().nullish(),
});

/** A place as the back end names it. */
export class Location {
  province: string | null;
  town: string | null;
  city: string | null;

  constructor(fields: Partial<Omit<Location, 'toJson'>> = {}) {
    this.province = fields.province ?? null;
    this.town = fields.town ?? null;
    this.city = fields.city ?? null;
  }

  static fromJson(json: unknown): Location {
    return new Location(locationJson.parse(json));
  }

  toJson(): Record<string, unknown> {
    return { province: this.province, town: this.town, city: this.city };
  }
}
