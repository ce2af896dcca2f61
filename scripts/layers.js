/**
 * The layers of the app, top first. A file may import its own layer and those below it;
 * `docs/layers.md` says why each folder sits where it does.
 * `files` say which files belong to a layer; `paths` (folders or files) what the layers
 * below may not import.
 */
export const LAYERS = [
  {
    name: 'app shell',
    files: [
      'src/main.tsx',
      'src/app.tsx',
      'src/providers.tsx',
      'src/startup.ts',
      'src/router.tsx',
    ],
  },
  { name: 'pages', files: ['src/pages'] },
  { name: 'components', files: ['src/components'] },
  // The media utility talks to the back end's file service, so it sits with the models.
  { name: 'models', files: ['src/models', 'src/utils/media_util.ts'] },
  { name: 'apis', files: ['src/apis'] },
  { name: 'services', files: ['src/services'] },
  { name: 'entities', files: ['src/entities'] },
  { name: 'utilities', files: ['src/utils/!(media_util).ts'], paths: ['src/utils'] },
  {
    name: 'enumerations and settings',
    files: ['src/enum', 'src/config.ts', 'src/theme.ts', 'src/router_key.ts'],
  },
  { name: 'platform', files: ['src/platform'] },
];

/** Only the app shell starts the fake back end, and only tests use the test helpers. */
const OUTSIDE = ['mock', 'src/test'];

/** One zone per layer and each path it may not import. */
export function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, index) => {
    const above = LAYERS.slice(0, index).flatMap((upper) => upper.paths ?? upper.files);
    const forbidden = index === 0 ? ['src/test'] : [...above, ...OUTSIDE];
    for (const from of forbidden) {
      zones.push({
        target: layer.files,
        from,
        message: `${layer.name} may not import ${from}: imports run pages → components → models → apis → services → entities → utilities → enumerations and settings → platform.`,
      });
    }
  });
  return zones;
}
