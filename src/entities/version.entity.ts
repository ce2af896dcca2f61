import { z } from 'zod';

const versionJson = z.object({
  id: z.number().int().nullish(),
  url: z.string().nullish(),
  version: z.string().nullish(),
  description: z.string().nullish(),
  createAt: z.string().nullish(),
  createBy: z.number().int().nullish(),
});

/** The newest release of the app's channel, as the back end describes it. */
export class Version {
  id: number | null;
  url: string | null;
  version: string | null;
  description: string | null;
  createAt: string | null;
  createBy: number | null;

  constructor(fields: Partial<Omit<Version, 'toJson'>> = {}) {
    this.id = fields.id ?? null;
    this.url = fields.url ?? null;
    this.version = fields.version ?? null;
    this.description = fields.description ?? null;
    this.createAt = fields.createAt ?? null;
    this.createBy = fields.createBy ?? null;
  }

  static fromJson(json: unknown): Version {
    return new Version(versionJson.parse(json));
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      url: this.url,
      version: this.version,
      description: this.description,
      createAt: this.createAt,
      createBy: this.createBy,
    };
  }
}
