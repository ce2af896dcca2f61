/**
 * Back-references from the service layer to models, registered by the models
 * themselves so that imports keep flowing one way.
 */
type Accessors = {
  apiPrefix: () => string;
  module: () => string;
  logout: () => Promise<void>;
};

const accessors: Accessors = {
  apiPrefix: () => 'assessment',
  module: () => 'ART',
  logout: async () => {},
};

export function registerAppAccessors(values: Partial<Accessors>): void {
  Object.assign(accessors, values);
}

export function currentApiPrefix(): string {
  return accessors.apiPrefix();
}

export function currentModule(): string {
  return accessors.module();
}

export function logoutSession(): Promise<void> {
  return accessors.logout();
}
