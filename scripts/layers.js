import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The layers of the app, top first. A file may import its own layer and those below it;
 * `docs/layers.md` says why each folder sits where it does.
 * `files` say which files belong to a layer, and what the layers below may not import.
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
      'src/route_rows.tsx',
      'src/route_table.tsx',
    ],
  },
  { name: 'pages', files: ['src/pages'] },
  { name: 'components', files: ['src/components'] },
  { name: 'models', files: ['src/models'] },
  { name: 'apis', files: ['src/apis'] },
  { name: 'services', files: ['src/services'] },
  { name: 'entities', files: ['src/entities'] },
  { name: 'utilities', files: ['src/utils'] },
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
    const above = LAYERS.slice(0, index).flatMap((upper) => upper.files);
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

/** What several feature folders share; it imports no feature folder. */
export const SHARED_PAGES = 'shared';

/**
 * Pages still pushed by a static import of another feature's page, until they are pushed by
 * name through the route table: the one file each may reach, and nothing else of that folder.
 */
const PUSHED_ACROSS = {
  homework: ['./kv/kv_homework/kv_homework_project_create.tsx'],
  kv: ['./student/student_qrcode.tsx'],
  navicator: [
    './sign_in/sign_in_create.tsx',
    './homework/list/homework_list_container.tsx',
    './test_grade/test_project_list.tsx',
    './class_record/class_record_list.tsx',
  ],
};

/** The feature folders of `src/pages`: every folder but the shared one. */
export function featureFolders(root) {
  return readdirSync(join(root, 'src/pages'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== SHARED_PAGES)
    .map((entry) => entry.name);
}

/** One zone per feature folder: it imports itself and the shared folder, no other feature. */
export function featureZones(root) {
  const message =
    'a feature folder imports no other feature folder: move what two features share to src/pages/shared, src/components or src/models (docs/layers.md).';
  return [
    ...featureFolders(root).map((feature) => ({
      target: `src/pages/${feature}`,
      from: 'src/pages',
      except: [`./${feature}`, `./${SHARED_PAGES}`, ...(PUSHED_ACROSS[feature] ?? [])],
      message,
    })),
    { target: `src/pages/${SHARED_PAGES}`, from: 'src/pages', except: [`./${SHARED_PAGES}`], message },
  ];
}
