import { AppModule, ClientSide } from '@/enum/enum';

/**
 * Back-references from the service layer to models, registered by the models
 * themselves so that imports keep flowing one way.
 */
type Accessors = {
  apiPrefix: () => string;
  module: () => AppModule;
  clientSide: () => ClientSide;
  logout: () => Promise<void>;
  sessionUser: () => SessionUser | null;
};

/** What the lookup models need to know of the signed-in user. */
export interface SessionUser {
  readonly userid: number | null;
}

const defaults: Accessors = {
  apiPrefix: () => 'assessment',
  module: () => AppModule.ART,
  clientSide: () => ClientSide.TEACHER,
  logout: async () => {},
  sessionUser: () => null,
};

const accessors: Accessors = { ...defaults };

export function registerAppAccessors(values: Partial<Accessors>): void {
  Object.assign(accessors, values);
}

export function currentApiPrefix(): string {
  return accessors.apiPrefix();
}

export function currentModule(): AppModule {
  return accessors.module();
}

export function currentClientSide(): ClientSide {
  return accessors.clientSide();
}

export function logoutSession(): Promise<void> {
  return accessors.logout();
}

/** The signed-in user, or null before sign-in and when no session model exists. */
export function currentSessionUser(): SessionUser | null {
  return accessors.sessionUser();
}

/** Tests start without the previous case's models behind the accessors. */
export function resetAppAccessorsForTesting(): void {
  Object.assign(accessors, defaults);
}
