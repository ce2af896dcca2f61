/**
 * Back-references from the service layer to models, registered by the models
 * themselves so that imports keep flowing one way.
 */
type Accessors = {
  apiPrefix: () => string;
  module: () => string;
  clientSide: () => string;
  logout: () => Promise<void>;
};

const defaults: Accessors = {
  apiPrefix: () => 'assessment',
  module: () => 'ART',
  clientSide: () => 'TEACHER',
  logout: async () => {},
};

const accessors: Accessors = { ...defaults };

export function registerAppAccessors(values: Partial<Accessors>): void {
  Object.assign(accessors, values);
}

export function currentApiPrefix(): string {
  return accessors.apiPrefix();
}

export function currentModule(): string {
  return accessors.module();
}

export function currentClientSide(): string {
  return accessors.clientSide();
}

export function logoutSession(): Promise<void> {
  return accessors.logout();
}

/** Tests start without the previous case's models behind the accessors. */
export function resetAppAccessorsForTesting(): void {
  Object.assign(accessors, defaults);
}
