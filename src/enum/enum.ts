/** The kind of a medium, told from its address's suffix. */
export enum MediaTypeEnum {
  IMAGE = 'IMAGE',
  VIDEO = 'VIDEO',
  AUDIO = 'AUDIO',
}

/** Who uses the app: stored under "clientSide". */
export enum ClientSide {
  TEACHER = 'TEACHER',
  STUDENT = 'STUDENT',
}

/** The subject the app works in: stored under "module" and part of some route names. */
export enum AppModule {
  ART = 'ART',
  MUSIC = 'MUSIC',
}

const clientSides: readonly string[] = Object.values(ClientSide);
const appModules: readonly string[] = Object.values(AppModule);

/** A stored or received role; null for any other text. */
export function toClientSide(value: unknown): ClientSide | null {
  return typeof value === 'string' && clientSides.includes(value) ? (value as ClientSide) : null;
}

/** A stored or received module; null for any other text. */
export function toAppModule(value: unknown): AppModule | null {
  return typeof value === 'string' && appModules.includes(value) ? (value as AppModule) : null;
}

/** How the art upload page hands works in. */
export enum UploadType {
  /** A batch of photos whose QR codes name the pupils. */
  Patch = 'Patch',
  /** One medium for the pupils the teacher chose. */
  Object = 'Object',
}
